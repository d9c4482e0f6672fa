/*
 * Pins the around-me rules to fixed examples: town order, marker placement, panel texts, opening
 * region and titles. Two builders make small records whose defaults are valid, so a case changes
 * just the field it is about. Towns hold their position in a nested record, while reports carry
 * theirs as a list of name and value pairs.
 */
import { config } from '../../core/config';

import {
  capitalizeFirst,
  initialRegionFor,
  placeOf,
  reportMarkers,
  reportsTitle,
  sectionOf,
  sortCitiesByName,
  townMarkers,
} from './aroundRules';

/**
 * Positions are text by default and typed unknown, so a case can pass something unreadable such as
 * 'nord'. The id is the same for all towns built here.
 */
const town = (pagetitle: unknown, lat: unknown = '43.7', lon: unknown = '7.26') => ({
  id: 1,
  pagetitle,
  coordonnes: { ville_latitude: lat, ville_longitude: lon },
});

/**
 * Turns { video_latitude: '43.7' } into one pair with that name and value. A name left out has no
 * pair at all, which is a different case from a pair holding null.
 */
const report = (vars: Record<string, unknown>) => ({
  id: 7,
  pagetitle: 'Un reportage',
  template_variables: Object.entries(vars).map(([name, value]) => ({ name, value })),
});

describe('town order', () => {
  it('puts a name beginning with an accented capital after every unaccented one, capital or not', () => {
    const names = ['Èze', 'antibes', 'Nice', 'Éze', 'Cannes', 'villefranche', 'Zonza'].map((n) =>
      town(n),
    );
    // Order by character code: 'Z' is 90, 'a' is 97, 'È' is 200 and 'É' is 201. So 'Zonza'
    // precedes 'antibes', and 'Èze' precedes 'Éze'.
    expect(sortCitiesByName(names).map((t) => (t as { pagetitle: string }).pagetitle)).toEqual([
      'Cannes',
      'Nice',
      'Zonza',
      'antibes',
      'villefranche',
      'Èze',
      'Éze',
    ]);
  });

  it('puts a prefix before the longer name', () => {
    // Given longest first, so a sort that leaves the order alone fails.
    const sorted = sortCitiesByName([town('Saint-Laurent'), town('Saint')]);
    expect(sorted.map((t) => (t as { pagetitle: string }).pagetitle)).toEqual([
      'Saint',
      'Saint-Laurent',
    ]);
  });

  it('keeps records without a text name, first, and does not change the list given', () => {
    const given = [town('Nice'), { id: 2 }, 'junk'];
    const sorted = sortCitiesByName(given);
    expect(sorted).toHaveLength(3);
    // The two nameless entries sort as empty text and push 'Nice' to the end. The same object must
    // come back, not a copy.
    expect(sorted[2]).toBe(given[0]);
    // 'Nice' is still first in the list given, so the sort worked on another array.
    expect(given[0]).toEqual(town('Nice'));
  });
});

describe('report markers', () => {
  it.each([
    ['absent', undefined, false],
    ['empty', '', false],
    ['"0"', '0', false],
    ['"abc"', 'abc', false],
    ['"43.70"', '43.70', true],
    ['a number', 43.7, true],
  ])('a latitude %s gives a marker: %p', (_label, latitude, expected) => {
    // The longitude is valid in all the cases, so the latitude alone decides.
    const vars: Record<string, unknown> = { video_longitude: '7.26' };
    // The "absent" case must leave the name out rather than list it with an undefined value.
    if (latitude !== undefined) vars.video_latitude = latitude;
    expect(reportMarkers([report(vars)])).toHaveLength(expected ? 1 : 0);
  });

  it('a zero or unreadable longitude gives no marker either', () => {
    expect(reportMarkers([report({ video_latitude: '43.7', video_longitude: '0' })])).toEqual([]);
    expect(reportMarkers([report({ video_latitude: '43.7', video_longitude: 'est' })])).toEqual([]);
  });

  it('places the marker at the numbers read', () => {
    // Text goes in and numbers come out: '43.7' becomes 43.7.
    const [marker] = reportMarkers([report({ video_latitude: '43.7', video_longitude: '7.26' })]);
    expect(marker?.coordinate).toEqual({ latitude: 43.7, longitude: 7.26 });
  });
});

describe('town markers', () => {
  it('keep the row of each town and skip a town whose position does not read as numbers', () => {
    // Biot gets no marker but keeps its row, so Cannes has index 2 and not 1; the towns map
    // depends on this to scroll to the right row. The shared id must not cost a town its marker.
    const markers = townMarkers([
      town('Antibes'),
      town('Biot', 'nord'),
      town('Cannes', '43.55', '7.01'),
    ]);
    expect(markers.map((m) => [m.title, m.index])).toEqual([
      ['Antibes', 0],
      ['Cannes', 2],
    ]);
  });
});

describe('report panel texts', () => {
  it.each([
    ['without the variable', {}, 'Default'],
    ['with a null value', { video_thematique: null }, 'Default'],
    ['with an empty value', { video_thematique: '' }, ''],
    ['in lower case', { video_thematique: 'société' }, 'Société'],
    ['already capitalised', { video_thematique: 'Sport local' }, 'Sport local'],
  ])('the section %s reads %p', (_label, vars, expected) => {
    // A missing or null value falls back to 'Default', while an empty text counts as a value and
    // stays empty.
    expect(sectionOf(report(vars))).toBe(expected);
  });

  it.each([
    ['absent', {}, ''],
    ['lower case', { video_localisation: 'port de nice' }, 'Port de nice'],
    ['accented', { video_localisation: 'èze village' }, 'Èze village'],
  ])('the place line when %s reads %p', (_label, vars, expected) => {
    // Unlike the section, a missing place has no fallback word and gives empty text. An accented
    // first letter is raised too.
    expect(placeOf(report(vars))).toBe(expected);
  });

  it('capitalises only the first character', () => {
    // The rest of the text keeps its case, so 'BC' is not lowered; empty text passes through.
    expect(capitalizeFirst('aBC')).toBe('ABC');
    expect(capitalizeFirst('')).toBe('');
  });
});

describe('maps and titles', () => {
  it('open on the set centre with a span of one degree when the position is unknown', () => {
    // The centre comes from the config, so moving it there does not break this check.
    expect(initialRegionFor(null)).toEqual({
      ...config.MAP_CENTER,
      latitudeDelta: 1,
      longitudeDelta: 1,
    });
    // A known position replaces the centre but not the span: around latitude 45, one degree covers
    // 44.5 to 45.5.
    expect(initialRegionFor({ latitude: 45, longitude: 5 })).toEqual({
      latitude: 45,
      longitude: 5,
      latitudeDelta: 1,
      longitudeDelta: 1,
    });
  });

  it('title the town list with the name and " - Reportages"', () => {
    // The screen sends this text as the title when a town is opened.
    expect(reportsTitle(town('Nice'))).toBe('Nice - Reportages');
  });
});
