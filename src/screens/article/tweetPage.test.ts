/*
 * Checks the page text built around a tweet and the answer given to each navigation: load, open or
 * block. The same kinds of address are tried with the top-frame flag true, false and undefined,
 * because the flag selects the rule once the address itself is accepted.
 */
import { tweetNavigation, tweetPage } from './tweetPage';

describe('the page of a quoted tweet', () => {
  it('loads the widgets script before the tweet', () => {
    expect(tweetPage('<blockquote>t</blockquote>', 'http://localhost:8090/widgets.js')).toBe(
      '<script async src="http://localhost:8090/widgets.js" charset="utf-8"></script><blockquote>t</blockquote>',
    );
  });

  const WIDGETS = 'https://platform.twitter.com/widgets.js';
  // Without a flag the whole host must equal the widgets script's:
  // `platform.twitter.com.evil.example` merely begins with it and is blocked, while the upper-case
  // spelling of the host still matches. The `twitter.com` status address opens when the flag is
  // true and is blocked when it is undefined.
  it.each([
    ['about:blank', true, 'load'],
    ['about:blank', undefined, 'load'],
    // iOS names the frame of each navigation
    ['https://platform.twitter.com/embed/Tweet.html?id=1', false, 'load'],
    ['intent://scan#Intent;scheme=x;end', false, 'block'],
    ['https://twitter.com/telvane/status/1', true, 'open'],
    ['javascript:alert(1)', true, 'block'],
    ['file:///data/data/app/secret', true, 'block'],
    ['mailto:redaction@telvane.fr', true, 'block'],
    [42, true, 'block'],
    // Android never does: the embedded tweet's frames load, the rest stays where it is
    ['https://platform.twitter.com/embed/Tweet.html?id=1', undefined, 'load'],
    ['HTTPS://Platform.Twitter.com/embed/Tweet.html?id=1', undefined, 'load'],
    ['https://platform.twitter.com.evil.example/embed', undefined, 'block'],
    ['https://twitter.com/telvane/status/1', undefined, 'block'],
    ['http://example.org/', undefined, 'block'],
    ['intent://scan#Intent;scheme=x;end', undefined, 'block'],
  ])('treats a navigation to %s (top frame: %s) as %s', (url, isTopFrame, expected) => {
    expect(tweetNavigation(url, isTopFrame, WIDGETS)).toBe(expected);
  });

  it('loads no frame on Android when the widgets script has no web address', () => {
    expect(tweetNavigation('https://platform.twitter.com/embed', undefined, '')).toBe('block');
  });
});
