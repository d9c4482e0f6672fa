import { render, renderHook } from '@testing-library/react-native';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import * as castWeb from './cast.web';

// the resolver of the lint takes the browser twin for './cast'
const castNative = jest.requireActual<typeof import('./cast')>('./cast');

describe('the cast sender interface', () => {
  it("draws the sender client's button at the size and tint asked", () => {
    const { toJSON } = render(<castNative.CastButton size={30} tintColor="white" />);
    const tree = toJSON() as unknown as {
      props: { style: StyleProp<ViewStyle>; tintColor: string };
    };
    expect(StyleSheet.flatten(tree.props.style)).toMatchObject({ width: 30, height: 30 });
    expect(tree.props.tintColor).toBe('white');
  });

  it("compares the receiver's state with the sender client's own playing state", () => {
    expect(castNative.CAST_PLAYING).toBe('playing');
  });

  it('has no session and no button in a browser', async () => {
    const { toJSON } = render(<castWeb.CastButton tintColor="black" />);
    expect(toJSON()).toBeNull();
    const { result } = renderHook(() => castWeb.useSessionMediaClient());
    expect(result.current).toBeNull();
    await expect(castWeb.startDiscovery()).resolves.toBeUndefined();
  });
});
