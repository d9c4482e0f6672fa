/*
 * Worked examples pin down the path of a description from backend HTML to screen: cleaned first,
 * then measured against the fold threshold, cut to an excerpt or given break tags for the
 * renderer. A last group checks which episodes follow a given row. The expected texts depend on
 * the order of the cleaning steps and on the excerpt being cut at a blank, so changing either
 * shows up here.
 */
import { makeEpisode } from './__fixtures__/shows';
import {
  cleanDescription,
  descriptionExcerpt,
  descriptionForRenderer,
  isLongDescription,
  previousShowsOf,
} from './description';

// 200 characters of plain words: "mot0 mot1 ..." cut to length
const words = Array.from({ length: 60 }, (_, i) => `mot${i}`)
  .join(' ')
  .slice(0, 200);

describe('cleaning a show description', () => {
  it('drops line breaks without putting anything in their place', () => {
    expect(cleanDescription('un\r\ndeux\ntrois\r')).toBe('undeuxtrois');
  });

  // In `<p>un</p>\r\n<p>deux</p >\n` the raw line breaks go first, each paragraph end then becomes
  // one, the opening tags vanish and the last break is trimmed, leaving two lines. List items and
  // headings get no separator, so their texts join.
  it.each([
    ['<p>texte</p>', 'texte'],
    ['<p>de la Tinée.</p><p>Une idée de sujet ?</p>', 'de la Tinée.\nUne idée de sujet ?'],
    ['à 18h.<BR>Présentation', 'à 18h.\nPrésentation'],
    ['un<br>deux<br/>trois<br />', 'un\ndeux\ntrois'],
    ['<p>un</p>\r\n<p>deux</p >\n', 'un\ndeux'],
    ['<b>gras</b> <em>penché</em> <strong>fort</strong> <i>i</i>', 'gras penché fort i'],
    ['<h1>Titre</h1><h2>Sous</h2>', 'TitreSous'],
    ['<ul><li>un</li><li>deux</li></ul>', 'undeux'],
    ['<div><u>s</u></div>', 's'],
  ])(
    'removes the tags without an "a", a paragraph end or a break leaving a line break: %s',
    (html, cleaned) => {
      expect(cleanDescription(html)).toBe(cleaned);
    },
  );

  // The letter decides, not the tag's role: `<table>` stays while the `<tr>` and `<td>` inside it
  // go, and `<p class="x">` stays because of "class".
  it.each([
    '<a href="https://x.fr">lien</a>',
    '<A HREF="https://x.fr">LIEN</A>',
    '<span>texte</span>',
    '<table><tr><td>1</td></tr></table>',
    '<img alt="photo">',
    '<p class="x">texte</p>',
  ])('keeps the tags with an "a" or "A" between their brackets: %s', (html) => {
    const kept = html.match(/<[^>]*[aA][^>]*>/g) ?? [];
    const cleaned = cleanDescription(html);
    for (const tag of kept) expect(cleaned).toContain(tag);
  });

  // The tag pattern needs at least one character between the brackets, and the last "<" has no ">"
  // after it.
  it('leaves "<>" and a lone "<" alone', () => {
    expect(cleanDescription('1 <> 2 < 3')).toBe('1 <> 2 < 3');
  });

  it('reads anything but a text as empty', () => {
    expect(cleanDescription(null)).toBe('');
    expect(cleanDescription(42)).toBe('42');
  });
});

describe('the excerpt and its threshold', () => {
  it('shows 150 characters or fewer whole, more behind the button', () => {
    expect(isLongDescription('x'.repeat(150))).toBe(false);
    expect(isLongDescription('x'.repeat(151))).toBe(true);
  });

  it('counts the kept link tags towards the threshold', () => {
    // 114 characters of text, 153 with the link's tags
    const html = cleanDescription(
      `<p>${'x'.repeat(110)} <a href="https://example.org/page">ici</a></p>`,
    );
    // Without the link's 39 characters of tags the text would count 114 and not fold, so their
    // survival is checked first.
    expect(html).toContain('<a href="https://example.org/page">ici</a>');
    expect(isLongDescription(html)).toBe(true);
  });

  it('keeps the paragraphs of the excerpt on their own lines', () => {
    const html = cleanDescription(
      '<p>Des plages de la Riviera aux vallées de la Tinée.</p><p>Une idée de sujet ? Écrivez-nous via l&#39;onglet Contact, nous lisons tout.</p><p>Rediffusions le samedi à 11h et le dimanche à 18h.</p>',
    );
    // The first 130 characters reach into "Rediffusions", but a line break is not a blank: the
    // last blank is the one before "tout.", so that word goes too.
    expect(descriptionExcerpt(html)).toBe(
      "Des plages de la Riviera aux vallées de la Tinée.\nUne idée de sujet ? Écrivez-nous via l'onglet Contact, nous lisons...",
    );
  });

  // The break left by the last paragraph is trimmed in cleaning, so no `<br>` trails.
  it('hands the renderer the line breaks as break tags', () => {
    expect(
      descriptionForRenderer(
        cleanDescription('<p>un <a href="https://x.fr">lien</a></p><p>deux</p>'),
      ),
    ).toBe('un <a href="https://x.fr">lien</a><br>deux');
  });

  // The 130 characters end in "mo", the start of "mot23"; the cut falls on the blank before it, at
  // index 127, and the blank itself is dropped.
  it('cuts 200 characters of plain words before the last blank within 130, then "..."', () => {
    const first = words.slice(0, 130);
    const expected = `${first.slice(0, first.lastIndexOf(' '))}...`;
    expect(descriptionExcerpt(cleanDescription(words))).toBe(expected);
    expect(expected.length).toBeLessThanOrEqual(133);
    expect(expected.endsWith(' ...')).toBe(false);
  });

  it('gives "..." alone when the first 130 characters hold no blank', () => {
    expect(descriptionExcerpt('x'.repeat(200))).toBe('...');
    // The blank sits at index 130, one past the part that is kept.
    expect(descriptionExcerpt(`${'x'.repeat(130)} suite`)).toBe('...');
  });

  // A short text is cut at its last blank as well, which is why the final "!" disappears.
  it('decodes named and numeric references and drops the remaining tags', () => {
    expect(
      descriptionExcerpt(
        'Terre &amp; Mer &#233;t&#xE9; <a href="https://x.fr">ici</a> &laquo;fin&raquo; !',
      ),
    ).toBe('Terre & Mer été ici «fin»...');
  });

  // Decoding comes before tag removal; the other way round, `<b>` would show up in the excerpt.
  it('drops tags that references spell out', () => {
    expect(descriptionExcerpt('un &lt;b&gt;deux trois')).toBe('un deux...');
  });
});

describe('the episodes after a row', () => {
  const items = [makeEpisode(1), makeEpisode(2), makeEpisode(3)];
  const answer = { items };

  it.each([
    [0, [2, 3]],
    [1, [3]],
    [2, []],
  ])('row %i gets the episodes that follow it', (index, expected) => {
    expect(previousShowsOf(answer, items[index]).map((e) => (e as { id: number }).id)).toEqual(
      expected,
    );
  });

  // The copy fails the search by identity, so the comparison of ids has to find it.
  it('finds an episode by its id when its record is a copy', () => {
    expect(previousShowsOf(answer, { ...items[0] })).toEqual([items[1], items[2]]);
  });

  it('gives none for an unknown episode or an odd answer', () => {
    expect(previousShowsOf(answer, makeEpisode(9))).toEqual([]);
    expect(previousShowsOf('x', items[0])).toEqual([]);
    // a value listed twice could not tell which row it is
    expect(previousShowsOf({ items: [null, 'a', null] }, null)).toEqual([]);
  });
});
