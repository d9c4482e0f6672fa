/*
 * Runs navigateTo against a real stack navigator and reads the resulting routes back through the
 * container's ref, then checks the slide's interpolation on its own with a stubbed progress value.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigateTo } from './navigate';
import { forHorizontalSlide } from './transitions';

const Stack = createStackNavigator();
const Blank = () => <Text>écran</Text>;

/**
 * Mounts a four-screen stack that starts on PreHome. `names` and `current` are functions so that
 * each call reads the state after the latest navigation, not the one at mounting.
 */
function renderStack() {
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="PreHome" screenOptions={{ headerShown: false }}>
        {['PreHome', 'Article', 'Show', 'Episode'].map((name) => (
          <Stack.Screen key={name} name={name} component={Blank} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const names = () => ref.getRootState()?.routes.map((r) => r.name);
  const current = () => ref.getCurrentRoute();
  return { ref, names, current };
}

describe('moving between routes', () => {
  it('pushes a route that is not on the stack', () => {
    const { ref, names } = renderStack();
    act(() => navigateTo(ref, 'Article', { id: 1 }));
    expect(names()).toEqual(['PreHome', 'Article']);
  });

  it('returns to a route already on the stack, closing the screens above, with merged parameters', () => {
    const { ref, names, current } = renderStack();
    act(() => navigateTo(ref, 'Show', { id: 5 }));
    act(() => navigateTo(ref, 'Episode', { showId: 5, position: 0, episodeId: 50 }));
    act(() => navigateTo(ref, 'Article', { id: 9 }));
    // The stack is PreHome, Show, Episode, Article at this point. Going to Episode closes Article
    // and merges the parameters: showId 5 is kept from the first visit, while position goes from 0
    // to 2 and episodeId from 50 to 52.
    act(() => navigateTo(ref, 'Episode', { position: 2, episodeId: 52 }));
    expect(names()).toEqual(['PreHome', 'Show', 'Episode']);
    expect(current()?.params).toEqual({ showId: 5, position: 2, episodeId: 52 });
  });
});

describe('the horizontal slide', () => {
  it('moves the card from the full width to 0 as the opening progresses', () => {
    // The stub hands back the configuration it receives, so the ranges can be compared directly
    // without running an animation.
    const progress = { interpolate: jest.fn((config) => config) };
    const style = forHorizontalSlide({
      current: { progress },
      layouts: { screen: { width: 412, height: 915 } },
    } as never);
    expect(style.cardStyle.transform[0]?.translateX).toEqual({
      inputRange: [0, 1],
      outputRange: [412, 0],
    });
  });
});
