import { articleWording } from '../../core/wording/article';

import { HIGHLIGHT_FIRST_LINK, LINKS_LEAVE } from './tweetPage';

export type TweetFrameProps = { page: string; width: number; height: number };

/**
 * A quoted tweet in a sandboxed frame: its scripts run, but never with the app's origin, and
 * it can neither navigate the app nor open a window other than a link the viewer follows.
 */
export function TweetFrame({ page, width, height }: TweetFrameProps) {
  const document = `${LINKS_LEAVE}${page}<script>window.addEventListener('load',function(){${HIGHLIGHT_FIRST_LINK}});</script>`;
  return (
    <iframe
      srcDoc={document}
      sandbox="allow-scripts allow-popups allow-popups-to-escape-sandbox"
      referrerPolicy="no-referrer"
      title={articleWording.quotedTweet}
      data-testid="tweet-frame"
      style={{ width, height, border: 0, display: 'block' }}
    />
  );
}
