import { render, screen } from '@testing-library/react-native';

import { createStore, setStoreForHooks } from '../../core/store';
import { LOADING_LABEL } from '../../ui/placeholders';

import { HTMLContent } from './HTMLContent.web';

jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { WebView: (props: object) => createElement(View, props) };
});

beforeEach(() => setStoreForHooks(createStore()));

describe('a body in the browser build', () => {
  it('shows lines of placeholder while its renderer loads, then the body', async () => {
    render(<HTMLContent content="<p>Le conseil municipal a voté.</p>" styles={{ fontSize: 16 }} />);
    expect(screen.getByLabelText(LOADING_LABEL)).toBeTruthy();
    expect(await screen.findByText('Le conseil municipal a voté.')).toBeTruthy();
    expect(screen.queryByLabelText(LOADING_LABEL)).toBeNull();
  });
});
