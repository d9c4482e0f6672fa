/*
 * Checks that the browser build's report body draws placeholder lines first and the text once the
 * lazily imported renderer has resolved. The renderer is a stub that strips the tags, so the text
 * can be searched for as it stands.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { createStore, setStoreForHooks } from '../../core/store';

import { HTMLContent } from './HTMLContent.web';

// the renderer itself is the phone's, tested beside it; here only its coming on demand
jest.mock('./HTMLRenderer', () => {
  const { createElement } = require('react');
  const { Text } = require('react-native');
  return {
    HTMLRenderer: ({ content }: { content: string }) =>
      createElement(Text, null, content.replace(/<[^>]+>/g, '')),
  };
});
beforeEach(() => setStoreForHooks(createStore()));

describe('a body in the browser build', () => {
  // React.lazy keeps a loaded module, so a second render in this file would no longer pass through
  // the placeholder.
  it('shows lines of placeholder while its renderer loads, then the body', async () => {
    render(<HTMLContent content="<p>Le conseil municipal a voté.</p>" styles={{ fontSize: 16 }} />);
    const page = () => JSON.stringify(screen.toJSON());
    expect(page()).toContain('fading-placeholder');
    expect(page()).not.toContain('Le conseil municipal');
    await waitFor(() => expect(page()).toContain('Le conseil municipal a voté.'));
    expect(page()).not.toContain('fading-placeholder');
  });
});
