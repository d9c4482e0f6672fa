/*
 * Checks which tables `useTheme` picks for each device type and how the bottom inset reaches the
 * bar height. Each case installs its own store with `setStoreForHooks` before rendering, because
 * the hook reads the device type from there. Cases about the inset also wrap the hook in a
 * provider with a fixed value.
 */
import { renderHook } from '@testing-library/react-native';
import { type ReactNode } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { createStore, setDeviceType, setStoreForHooks } from '../../core/store';

import { layoutMobile, layoutTablet, mobile, tablet } from './metrics';
import { useTheme } from './useTheme';

function withInset(bottom: number) {
  return function InsetProvider({ children }: { children: ReactNode }) {
    return (
      <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom }}>
        {children}
      </SafeAreaInsetsContext.Provider>
    );
  };
}

describe('useTheme', () => {
  it.each([
    ['a phone', 'phone'],
    ['an undetermined device', 'unknown'],
  ] as const)('draws %s with the phone tables', (_label, code) => {
    const store = createStore();
    store.dispatch(setDeviceType(code));
    setStoreForHooks(store);
    const { result } = renderHook(() => useTheme());
    expect(result.current.isTablet).toBe(false);
    expect(result.current.type).toBe(mobile);
    expect(result.current.layout.paddingLeft).toBe(layoutMobile.paddingLeft);
  });

  it('draws a tablet with the tablet tables and its bar of 70 over the live bottom inset', () => {
    const store = createStore();
    store.dispatch(setDeviceType('tablet'));
    setStoreForHooks(store);
    const { result } = renderHook(() => useTheme(), { wrapper: withInset(34) });
    expect(result.current.type).toBe(tablet);
    // Only the bar differs from the start-up table: 70 + 34 = 104.
    expect(result.current.layout).toEqual({ ...layoutTablet, heightBottomBar: 104 });
  });

  // No device type is dispatched here, so this also covers a new store's default, which gets the
  // phone bar: 60 + 34 = 94.
  it('adds the live bottom inset to the phone bar', () => {
    setStoreForHooks(createStore());
    const { result } = renderHook(() => useTheme(), { wrapper: withInset(34) });
    expect(result.current.layout.heightBottomBar).toBe(94);
  });
});
