import { WebView, type WebViewNavigation } from 'react-native-webview';

import { config } from '../../core/config';
import { openExternalUrl } from '../../core/links';
import { log } from '../../core/log';

import { HIGHLIGHT_FIRST_LINK, LINKS_LEAVE, tweetNavigation } from './tweetPage';

export type TweetFrameProps = { page: string; width: number; height: number };

function onNavigation(request: WebViewNavigation & { isTopFrame?: boolean }): boolean {
  const decision = tweetNavigation(request.url, request.isTopFrame, config.TWEET_SCRIPT_URL);
  if (decision === 'open') void openExternalUrl(request.url, 'web');
  if (decision === 'block') log.warn('TweetFrame', 'Blocked a navigation of a quoted tweet');
  return decision === 'load';
}

/**
 * A quoted tweet in a web view of its own, as a sandbox: no bridge to the app, no file access,
 * no window opened by script; its links leave for the system browser.
 */
export function TweetFrame({ page, width, height }: TweetFrameProps) {
  return (
    <WebView
      source={{ html: LINKS_LEAVE + page }}
      style={{ width, height }}
      originWhitelist={['*']}
      javaScriptEnabled
      injectedJavaScript={HIGHLIGHT_FIRST_LINK}
      injectedJavaScriptForMainFrameOnly
      onShouldStartLoadWithRequest={onNavigation}
      // a followed link asks for a new window (on Android the only sign of a tap)
      setSupportMultipleWindows
      onOpenWindow={(event) => void openExternalUrl(event.nativeEvent.targetUrl, 'web')}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      geolocationEnabled={false}
      mixedContentMode="never"
      testID="tweet-frame"
    />
  );
}
