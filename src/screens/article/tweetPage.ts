import { isSafeExternalUrl } from '../../core/links';

import { escapeHtml } from './rawHtml';

/** The one script run in a tweet's page once loaded: its first link gets an orange background. */
export const HIGHLIGHT_FIRST_LINK =
  "(function(){var a=document.querySelector('a');if(a){a.style.backgroundColor='orange';}})();true;";

/** The page of a quoted tweet: the widgets script, then the tweet's rebuilt HTML. */
export function tweetPage(rawHtml: string, scriptUrl: string): string {
  return `<script async src="${escapeHtml(scriptUrl)}" charset="utf-8"></script>${rawHtml}`;
}

export type TweetNavigation = 'load' | 'open' | 'block';

/**
 * What the tweet's web view does with a navigation: the page itself and the embedded tweet's
 * frames load; any other address of the page leaves for the system browser when it is a web
 * address, and goes nowhere otherwise.
 */
export function tweetNavigation(url: unknown, isTopFrame: boolean | undefined): TweetNavigation {
  if (typeof url !== 'string') return 'block';
  if (url === 'about:blank' || url === 'about:srcdoc') return 'load';
  const isWeb = isSafeExternalUrl(url, 'web');
  if (isTopFrame === false) return isWeb ? 'load' : 'block';
  return isWeb ? 'open' : 'block';
}
