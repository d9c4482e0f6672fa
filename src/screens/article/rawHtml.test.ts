/*
 * Checks how a parsed quote is written back as HTML: htmlparser2 parses a literal snippet, its
 * first top-level node goes to `rawHtmlOf`, and the whole resulting string is compared. The exact
 * comparison also pins attribute order and closing tags. Values that give no output are passed in
 * directly, without the parser, and the escaping is checked once more on its own.
 */
import { parseDocument } from 'htmlparser2';

import { escapeHtml, rawHtmlOf } from './rawHtml';

const firstElement = (html: string) => parseDocument(html).children[0];

describe('the raw HTML of a quoted tweet', () => {
  // The parser decodes references before the rebuild sees them: `&amp;` arrives as a bare `&` and
  // is escaped once, so it does not come back as `&amp;amp;`.
  it.each([
    [
      'adds the alignment and width to a blockquote',
      '<blockquote class="twitter-tweet"><p>Bonjour</p></blockquote>',
      '<blockquote class="twitter-tweet" data-align="center" data-width="550"><p>Bonjour</p></blockquote>',
    ],
    [
      'escapes attribute values',
      '<blockquote title="a &quot;b&quot; &amp; c\'s"></blockquote>',
      '<blockquote title="a &quot;b&quot; &amp; c&#39;s" data-align="center" data-width="550"></blockquote>',
    ],
    [
      'escapes text',
      '<blockquote>1 &lt; 2 &amp; 3 &gt; 2</blockquote>',
      '<blockquote data-align="center" data-width="550">1 &lt; 2 &amp; 3 &gt; 2</blockquote>',
    ],
    [
      'drops comments',
      '<blockquote><!-- note --><p>Texte</p></blockquote>',
      '<blockquote data-align="center" data-width="550"><p>Texte</p></blockquote>',
    ],
    [
      'closes every element, empty ones included',
      '<blockquote><p>Un<br>deux</p><img src="a.jpg"></blockquote>',
      '<blockquote data-align="center" data-width="550"><p>Un<br></br>deux</p><img src="a.jpg"></img></blockquote>',
    ],
    ['writes an element without attributes without a blank', '<p>Texte</p>', '<p>Texte</p>'],
    [
      'keeps links with their addresses',
      '<blockquote><a href="https://twitter.com/x?a=1&b=2">lien</a></blockquote>',
      '<blockquote data-align="center" data-width="550"><a href="https://twitter.com/x?a=1&amp;b=2">lien</a></blockquote>',
    ],
  ])('%s', (_behaviour, html, expected) => {
    expect(rawHtmlOf(firstElement(html))).toBe(expected);
  });

  // The comment node passes the object check and is dropped for its type; the other four values
  // are stopped by that check.
  it.each([[null], [undefined], ['texte'], [42], [{ type: 'comment', data: 'x' }]])(
    'writes %j as nothing',
    (node) => {
      expect(rawHtmlOf(node)).toBe('');
    },
  );

  it('escapes the five characters by their references', () => {
    expect(escapeHtml(`&<>"'`)).toBe('&amp;&lt;&gt;&quot;&#39;');
  });
});
