/** @jest-environment node */
import { answer } from './api';
import { buildCatalogue } from './content/catalogue';
import type { Endpoint } from './endpoints';

/**
 * The catalogue is built from this fixed instant, and the date limits below are computed from it
 * too, so they do not depend on the day the tests run.
 */
const now = new Date('2026-12-23T10:00:00Z');
const catalogue = buildCatalogue(now, { latitude: 43.6961, longitude: 7.2659 });
type Item = {
  id: number;
  parent: unknown;
  type: string;
  ville: string;
  pagetitle: string;
  template_variables: { name: string; value: string }[];
  images_express?: string[];
};

/**
 * Calls answer directly, with no server or HTTP in between. The cast is unchecked and fits the
 * endpoints that wrap their list in items; pub/get.php returns a bare array, so items would be
 * undefined there.
 */
const ask = (endpoint: Endpoint, fields: [string, string][] = []) =>
  answer(
    endpoint,
    { fields: [...fields, ['token', 't']], names: [], files: [] },
    { catalogue, origin: 'http://demo:1/' },
  ).body as { items: Item[] };

/**
 * A repeated name would collapse into one key here, so the count of 19 further down is of distinct
 * names.
 */
const vars = (item: Item) =>
  Object.fromEntries(item.template_variables.map((p) => [p.name, p.value]));

describe('demo content', () => {
  it('has the categories, towns and shows the screens need', () => {
    expect(ask('categories/getThematiques.php').items.length).toBeGreaterThanOrEqual(10);
    const towns = ask('cities/getCities.php').items.map((t) => t.pagetitle);
    expect(towns.length).toBeGreaterThanOrEqual(12);
    expect(towns).toContain('Èze');
    // Looks for a town whose first character is unchanged by lower-casing, so a sort that puts
    // capitals first would misplace it.
    expect(towns.some((t) => t[0] === t[0]?.toLowerCase())).toBe(true);
    const themes = ask('categories/getCategories.php').items as unknown as {
      id: number;
      emissions?: { id: number; application_position?: string }[];
    }[];
    expect(themes.map((t) => t.id)).toContain(2);
    const shows = themes.flatMap((t) => t.emissions ?? []);
    expect(shows.length).toBeGreaterThanOrEqual(12);
    // Positions are text, may be empty and may be absent. Compared as text '10' comes before '2',
    // so the data must hold both for that case to show.
    expect(shows.map((s) => s.application_position)).toEqual(
      expect.arrayContaining(['10', '2', '', undefined]),
    );
    for (const show of shows)
      expect(ask('medias/get.php', [['parent', String(show.id)]]).items.length).toBeGreaterThan(0);
  });

  it('dates 150 reports or more over the last three months, each with the 19 variables', () => {
    const items = ask('medias/getByDate.php', [['date', '0']]).items;
    expect(items.length).toBeGreaterThanOrEqual(150);
    const times = items.map((i) => Number(vars(i).video_date_mel));
    expect(Math.max(...times)).toBeLessThan(now.getTime() / 1000);
    // 92 days is the longest that three consecutive months can last.
    expect(Math.min(...times)).toBeGreaterThan(now.getTime() / 1000 - 92 * 86400);
    for (const item of items) expect(Object.keys(vars(item))).toHaveLength(19);
    expect(new Set(items.map((i) => i.type))).toEqual(
      new Set(['video', 'info_express', 'article']),
    );
    expect(items.some((i) => i.images_express?.length === 3)).toBe(true);
    expect(items.some((i) => i.images_express?.length === 1)).toBe(true);
    expect(items.some((i) => /^\d+[a-z]+$/.test(i.ville))).toBe(true);
    expect(items.some((i) => vars(i).video_longitude === '0')).toBe(true);
  });

  it('pages, filters by date and searches without regard to accents or case', () => {
    const first = ask('medias/get.php', [['limit', '30']]).items;
    const next = ask('medias/get.php', [
      ['limit', '10'],
      ['offset', '30'],
    ]).items;
    expect(first).toHaveLength(30);
    expect(next[0]).not.toEqual(first[0]);
    const times = [...first, ...next].map((i) => Number(vars(i).video_date_mel));
    // Newest first across both pages. The copy matters because sort works in place and would
    // otherwise reorder the very list being checked.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    const since = Math.floor(now.getTime() / 1000) - 7 * 86400;
    const recent = ask('medias/getByDate.php', [['date', String(since)]]).items;
    expect(recent.every((i) => Number(vars(i).video_date_mel) >= since)).toBe(true);
    expect(recent.length).toBeLessThan(first.length + next.length + 200);
    const found = ask('medias/search.php', [['search', 'EZE']]).items;
    expect(found.length).toBeGreaterThan(0);
    // JSON.stringify leaves È unescaped, so this finds the accented spelling in any field,
    // although the term was typed as EZE.
    expect(found.every((i) => JSON.stringify(i).includes('Èze'))).toBe(true);
  });
});
