/*
 * Renders the browser variant of the tweet frame and checks its sandbox tokens, the page it is
 * handed and its size.
 */
import { render } from '@testing-library/react-native';

import { TweetFrame } from './TweetFrame.web';

describe('the quoted tweet in the browser', () => {
  it("is a sandboxed frame that runs scripts without the app's origin", () => {
    const { toJSON } = render(
      <TweetFrame page="<blockquote>t</blockquote>" width={412} height={915} />,
    );
    const frame = toJSON() as unknown as { type: string; props: Record<string, unknown> };
    expect(frame.type).toBe('iframe');
    // Split into whole tokens, so that one permission is not found inside the name of a longer
    // one.
    const sandbox = String(frame.props.sandbox).split(' ');
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox).not.toContain('allow-same-origin');
    // The prefix also rules out the longer variants of this permission, such as the one tied to a
    // user gesture.
    expect(sandbox.some((token) => token.startsWith('allow-top-navigation'))).toBe(false);
    const page = String(frame.props.srcDoc);
    expect(page.startsWith('<base target="_blank"><blockquote>t</blockquote><script>')).toBe(true);
    expect(page).toContain("a.style.backgroundColor='orange'");
    expect(frame.props.style).toMatchObject({ width: 412, height: 915 });
  });
});
