import { act } from '@testing-library/react-native';

/**
 * React Navigation's views and React Native's lists finish their work on timers of their own
 * (the tab view lets go of the screen it left 32 ms after a switch, a list draws its cells in
 * 50 ms batches): runs them inside act, so that their updates land before the test moves on.
 */
export const uiTimersSettled = () => act(() => new Promise((resolve) => setTimeout(resolve, 60)));
