// the settings come from the build; the rules do not need them
import {
  isTitleFavorite,
  readFavorites,
  removeFavorite,
  toggleFavorite,
  type FavoriteKind,
} from './toggleFavorite';

// Jest lifts this call above the imports, so the real config module, which parses the build
// settings as it loads, is not run.
jest.mock('../config', () => ({ BASE_URL: 'http://media.test/' }));

const rubrique = (id: number, pagetitle: string, favorite = false) => ({
  id,
  id_rubrique: id + 100,
  pagetitle,
  favorite,
});
const city = (id: number, pagetitle: string, favorite = false) => ({ id, pagetitle, favorite });

/**
 * Both messages carry the title as given and speak of a rubrique for towns as well.
 */
const ADDED = (t: string) => `La rubrique '${t}' a bien été ajoutée à Votre Actu`;
const REMOVED = (t: string) => `La rubrique '${t}' a bien été retirée de Votre Actu`;

/**
 * Lists the raw flags in entry order. A value that readFavorites turns down gives an empty list
 * instead of an error.
 */
function flags(value: unknown, key: 'rubriques' | 'cities'): unknown[] {
  return (readFavorites(value)?.[key] ?? []).map((e) => (e as { favorite: unknown }).favorite);
}

describe('toggling a category or a town by its title', () => {
  // Sport occurs twice among the categories and once among the towns, so a toggle reaching too few
  // entries or the wrong list shows in the flags.
  const base = {
    rubriques: [rubrique(1, 'Sport'), rubrique(2, 'Culture', true), rubrique(3, 'Sport')],
    cities: [city(1, 'Sport'), city(12, 'Nice')],
  };

  // After the title, each row gives the expected category flags, then the town flags. Toggling the
  // category Sport turns [false, true, false] into [true, true, true]: entries 1 and 3 flip, while
  // Culture was already chosen.
  it.each<[string, FavoriteKind, string, unknown[], unknown[], string, boolean]>([
    [
      'one entry is added',
      'city',
      'Nice',
      [false, true, false],
      [false, true],
      ADDED('Nice'),
      true,
    ],
    [
      'one chosen entry is removed',
      'rubrique',
      'Culture',
      [false, false, false],
      [false, false],
      REMOVED('Culture'),
      false,
    ],
    [
      'two entries sharing a title change together',
      'rubrique',
      'Sport',
      [true, true, true],
      [false, false],
      ADDED('Sport'),
      true,
    ],
    [
      'a town named like a category changes only the towns',
      'city',
      'Sport',
      [false, true, false],
      [true, false],
      ADDED('Sport'),
      true,
    ],
  ])('%s', (_name, kind, title, rubriques, cities, message, added) => {
    const change = toggleFavorite(base, kind, title);
    expect(change).not.toBeNull();
    expect(flags(change!.value, 'rubriques')).toEqual(rubriques);
    expect(flags(change!.value, 'cities')).toEqual(cities);
    expect(change!.message).toBe(message);
    expect(change!.added).toBe(added);
  });

  it('pressing twice restores the entry, the second toast being the removal', () => {
    const first = toggleFavorite(base, 'city', 'Nice')!;
    const second = toggleFavorite(first.value, 'city', 'Nice')!;
    expect(second.value).toEqual(base);
    expect([first.added, second.added]).toEqual([true, false]);
    expect(second.message).toBe(REMOVED('Nice'));
  });

  it('gives a new value and new lists, leaving the old value untouched', () => {
    // A text snapshot is needed here, because comparing base with itself after a change in place
    // would show no difference.
    const before = JSON.stringify(base);
    const change = toggleFavorite(base, 'rubrique', 'Sport')!;
    expect(change.value).not.toBe(base);
    expect(change.value.rubriques).not.toBe(base.rubriques);
    expect(JSON.stringify(base)).toBe(before);
  });

  it('matches titles exactly, case included', () => {
    expect(toggleFavorite(base, 'city', 'nice')).toBeNull();
  });

  // Each row is an argument list, so the first one passes an empty array. The object with only
  // cities counts as not built, since it has no rubriques.
  it.each([[[]], [null], [{ cities: [] }], ['x']])(
    'does nothing before the value is built: %j',
    (v) => {
      expect(toggleFavorite(v, 'rubrique', 'Sport')).toBeNull();
    },
  );

  // Entries that are not objects keep their place and value, while a cities value that is no list
  // is replaced by an empty one.
  it('keeps odd entries of the lists as they are', () => {
    const odd = { rubriques: [null, 'x', rubrique(1, 'Sport')], cities: 'not a list' };
    const change = toggleFavorite(odd, 'rubrique', 'Sport')!;
    expect(change.value.rubriques.slice(0, 2)).toEqual([null, 'x']);
    expect(change.value.cities).toEqual([]);
  });
});

describe('removing from a section header', () => {
  it('sets the flag to false on every entry with that id, never inverting it', () => {
    const value = {
      rubriques: [
        rubrique(5, 'Sport', true),
        rubrique(5, 'Sport bis', false),
        rubrique(6, 'Eco', true),
      ],
      cities: [city(5, 'Nice', true)],
    };
    // Two categories share id 5. The second was already false and stays so, where a toggle would
    // have set it to true. The town with id 5 keeps its flag because the kind is rubrique, and the
    // message takes the title of the section passed in, not Sport bis.
    const change = removeFavorite(value, 'rubrique', value.rubriques[0])!;
    expect(flags(change.value, 'rubriques')).toEqual([false, false, true]);
    expect(flags(change.value, 'cities')).toEqual([true]);
    expect(change).toMatchObject({ message: REMOVED('Sport'), added: false });
  });

  it('uses the category wording for towns', () => {
    const value = { rubriques: [], cities: [city(12, 'Nice', true)] };
    const change = removeFavorite(value, 'city', value.cities[0])!;
    expect(flags(change.value, 'cities')).toEqual([false]);
    expect(change.message).toBe(REMOVED('Nice'));
  });
});

describe('the header state of a title', () => {
  const value = {
    rubriques: [rubrique(1, 'Sport', true), rubrique(2, 'Sport', false)],
    cities: [city(1, 'Sport', false)],
  };
  // With two categories named Sport, true then false, the first decides. The town of the same name
  // is looked up in its own list, and a title found nowhere counts as not chosen.
  it.each<[FavoriteKind, string, boolean]>([
    ['rubrique', 'Sport', true],
    ['city', 'Sport', false],
    ['rubrique', 'Absent', false],
  ])('%s %s -> %s (first entry of that title)', (kind, title, expected) => {
    expect(isTitleFavorite(value, kind, title)).toBe(expected);
  });
});
