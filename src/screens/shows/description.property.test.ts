/*
 * Generated inputs check rules that must hold whatever the backend sends: cleaning a description,
 * cutting its excerpt, folding it, and listing the episodes after a given one. The HTML is glued
 * from fragments, so broken tags, stray brackets and references turn up beside whole paragraphs.
 * Expected results are worked out again from the raw input, and excerpts are taken from cleaned
 * text.
 */
import { decodeHTML } from 'entities';
import * as fc from 'fast-check';

import { itemsOf } from '../../core/records';
import {
  answer,
  backendText,
  json,
  looseValue,
  RUNS,
} from '../../core/records/__fixtures__/arbitraries';

import {
  cleanDescription,
  descriptionExcerpt,
  EXCERPT_LENGTH,
  isLongDescription,
  previousShowsOf,
} from './description';

// descriptions as shows carry them: paragraphs, links, entities, line breaks, and anything else
const descriptionHtml = fc.oneof(
  fc
    .array(
      fc.oneof(
        backendText,
        fc.constantFrom('<p>', '</p>', '<br/>', '<b>', '</b>', '\r\n', '\n', '&nbsp;', '&eacute;'),
        fc.constantFrom('<a href="https://x.fr">', '<a href="javascript:alert(1)">', '</a>', '<'),
        fc.constantFrom('>', ' ', 'mot', '<h1 class="t">', '&lt;script&gt;'),
      ),
      { maxLength: 40 },
    )
    .map((parts) => parts.join('')),
  fc.string({ maxLength: 400 }),
);

describe('cleanDescription on any value', () => {
  it('never throws, breaks lines only where a paragraph ends or a line breaks, and keeps every tag holding an "a"', () => {
    fc.assert(
      fc.property(fc.oneof(descriptionHtml, looseValue, json), (description) => {
        const cleaned = cleanDescription(description);
        expect(typeof cleaned).toBe('string');
        expect(cleaned).not.toMatch(/\r|^\n|\n$/);
        if (typeof description === 'string') {
          // Line breaks go first, as in `cleanDescription`, so a tag split over two lines counts
          // as the single tag it becomes.
          const oneLine = description.replace(/[\r\n]/g, '');
          const breaks = oneLine.match(/<\/p\s*>|<br\s*\/?\s*>/gi) ?? [];
          // At most, not exactly: breaks at either edge are trimmed, so `<p>a</p>` has one
          // paragraph end but no line break left.
          expect(cleaned.split('\n').length - 1).toBeLessThanOrEqual(breaks.length);
          const linkTags = oneLine.match(/<[^<>]*[aA][^<>]*>/g) ?? [];
          for (const tag of linkTags) expect(cleaned).toContain(tag);
        }
      }),
      { numRuns: RUNS },
    );
  });
});

describe('descriptionExcerpt on any text', () => {
  it('never throws, ends with "...", stays within 130 characters, and holds no tag', () => {
    fc.assert(
      fc.property(descriptionHtml, (html) => {
        const excerpt = descriptionExcerpt(cleanDescription(html));
        expect(excerpt.endsWith('...')).toBe(true);
        const body = excerpt.slice(0, -3);
        expect(body.length).toBeLessThanOrEqual(EXCERPT_LENGTH);
        expect(body).not.toMatch(/<[^>]+>/);
        // References are decoded before tags are removed, the same order as the excerpt:
        // `&lt;script&gt;` becomes a tag and then goes. The body must be an untouched start of
        // that text.
        const plain = decodeHTML(cleanDescription(html)).replace(/<[^>]+>/g, '');
        expect(plain.startsWith(body)).toBe(true);
      }),
      { numRuns: RUNS },
    );
  });

  it('folds exactly the descriptions longer than 150 characters', () => {
    fc.assert(
      fc.property(fc.string({ maxLength: 300 }), (html) => {
        // The bound is written out because the module does not export its threshold.
        expect(isLongDescription(html)).toBe(html.length > 150);
      }),
      { numRuns: RUNS },
    );
  });
});

describe('previousShowsOf on any answer', () => {
  it('never throws and gives a tail of the answer items, after the episode when it is there', () => {
    fc.assert(
      fc.property(
        answer,
        fc.oneof(fc.record({ at: fc.nat({ max: 30 }) }), fc.record({ other: json })),
        (subShow, pick) => {
          const items = itemsOf(subShow);
          // `at` can reach 30, past the end of a shorter list; the episode is then undefined and
          // nothing may follow it.
          const inside = 'at' in pick && pick.at < items.length;
          const episode = inside ? items[pick.at] : 'other' in pick ? pick.other : undefined;
          const previous = previousShowsOf(subShow, episode);
          expect(items.slice(items.length - previous.length)).toEqual(previous);
          // A picked record is found by identity and gives the items behind it, while a picked
          // null or text gives none, hence an upper bound.
          if (inside) expect(previous.length).toBeLessThanOrEqual(items.length - pick.at - 1);
        },
      ),
      { numRuns: RUNS },
    );
  });
});
