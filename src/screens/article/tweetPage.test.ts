import { tweetNavigation, tweetPage } from './tweetPage';

describe('the page of a quoted tweet', () => {
  it('loads the widgets script before the tweet', () => {
    expect(tweetPage('<blockquote>t</blockquote>', 'http://localhost:8090/widgets.js')).toBe(
      '<script async src="http://localhost:8090/widgets.js" charset="utf-8"></script><blockquote>t</blockquote>',
    );
  });

  it.each([
    ['about:blank', true, 'load'],
    ['about:blank', undefined, 'load'],
    ['https://platform.twitter.com/embed/Tweet.html?id=1', false, 'load'],
    ['intent://scan#Intent;scheme=x;end', false, 'block'],
    ['https://twitter.com/telvane/status/1', true, 'open'],
    ['http://example.org/', undefined, 'open'],
    ['javascript:alert(1)', true, 'block'],
    ['file:///data/data/app/secret', true, 'block'],
    ['mailto:redaction@telvane.fr', true, 'block'],
    [42, true, 'block'],
  ])('treats a navigation to %s (top frame: %s) as %s', (url, isTopFrame, expected) => {
    expect(tweetNavigation(url, isTopFrame)).toBe(expected);
  });
});
