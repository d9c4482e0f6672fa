import { isSafeExternalUrl, webHostOf } from '../../core/links';

import { escapeHtml } from './rawHtml';

/** The one script run in a tweet's page once loaded: its first link gets an orange background. */
export const HIGHLIGHT_FIRST_LINK =
  "(function(){var a=document.querySelector('a');if(a){a.style.backgroundColor='orange';}})();true;";

/** The page of a quoted tweet: the widgets script, then the tweet's rebuilt HTML. */
export function tweetPage(rawHtml: string, scriptUrl: string): string {
  return `<script async src="${escapeHtml(scriptUrl)}" charset="utf-8"></script>${rawHtml}`;
}

/** Put before the page: every link of it asks for a new window, which the app hands the browser. */
export const LINKS_LEAVE = '<base target="_blank">';

export type TweetNavigation = 'load' | 'open' | 'block';

/**
 * What the tweet's web view does with a navigation: the page itself and the embedded tweet's
 * frames load; any other address leaves for the system browser when the viewer followed it,
 * and goes nowhere otherwise.
 *
 * iOS says whether a navigation is the page's own (`isTopFrame`). Android's WebView never does:
 * there a navigation is loaded only when it is a frame of the widgets script's own site, and
 * everything else is blocked; links reach the browser as new-window requests (LINKS_LEAVE).
 */
export function tweetNavigation(
  url: unknown,
  isTopFrame: unknown,
  widgetsScriptUrl: string,
): TweetNavigation {
  if (typeof url !== 'string') return 'block';
  if (url === 'about:blank' || url === 'about:srcdoc') return 'load';
  if (!isSafeExternalUrl(url, 'web')) return 'block';
  if (isTopFrame === false) return 'load';
  if (isTopFrame === true) return 'open';
  const widgetsHost = webHostOf(widgetsScriptUrl);
  return widgetsHost !== null && webHostOf(url) === widgetsHost ? 'load' : 'block';
}
