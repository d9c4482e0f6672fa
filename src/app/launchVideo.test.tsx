import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { callEndpoint } from '../core/api/callEndpoint';
import { navigateTo } from '../core/navigation/navigate';
import { navigationRef } from '../core/navigation/navigationRef';
import { readMediaItem } from '../core/records';
import { openedReports } from '../core/store';
import { uiTimersSettled } from '../testing/uiTimersSettled';

import { launchVideo } from './launchVideo';

jest.mock('../core/api/callEndpoint', () => ({ callEndpoint: jest.fn() }));
const call = callEndpoint as jest.MockedFunction<typeof callEndpoint>;

const Root = createStackNavigator();
const Tabs = createBottomTabNavigator();
const HomeStack = createStackNavigator();

const Home = () => <Text>À la Une</Text>;
const Sponsor = () => <Text>Sponsor</Text>;
const HomeTab = () => (
  <HomeStack.Navigator screenOptions={{ headerShown: false }}>
    <HomeStack.Screen name="HomeFeed" component={Home} />
  </HomeStack.Navigator>
);
const Main = () => (
  <Tabs.Navigator screenOptions={{ headerShown: false }}>
    <Tabs.Screen name="Home" component={HomeTab} />
  </Tabs.Navigator>
);
// like the article page, the report named is read once, when the page is created
function Article({ route }: { route: { params?: { id?: number } } }) {
  const [item] = useState(() => openedReports.get(route.params?.id));
  return <Text>{item?.pagetitle}</Text>;
}

function renderShell() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator initialRouteName="PreHome" screenOptions={{ headerShown: false }}>
        <Root.Screen name="PreHome" component={Sponsor} />
        <Root.Screen name="main" component={Main} />
        <Root.Screen name="Article" component={Article as never} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);
  return { stack };
}

const report = (id: number, pagetitle: string) => ({ id, type: 'video', pagetitle });

async function tap(id: number, pagetitle: string) {
  call.mockResolvedValueOnce({ items: [report(id, pagetitle)] });
  await act(() => launchVideo(id));
}

describe('a tapped notification', () => {
  it('opens its report above the report being read; back returns to that one', async () => {
    const { stack } = renderShell();
    act(() => navigateTo(navigationRef, 'main'));
    // as a card opens its report
    openedReports.put(1, readMediaItem(report(1, 'Le port de Nice')));
    act(() => navigateTo(navigationRef, 'Article', { id: 1 }));
    await tap(2, 'La fête du citron');
    expect(stack()).toEqual(['PreHome', 'main', 'Article', 'Article']);
    expect(screen.getByText('La fête du citron')).toBeOnTheScreen();
    act(() => navigationRef.goBack());
    expect(stack()).toEqual(['PreHome', 'main', 'Article']);
    expect(screen.getByText('Le port de Nice')).toBeOnTheScreen();
    await uiTimersSettled();
  });

  it('opens its report above the tabs, on the root stack', async () => {
    const { stack } = renderShell();
    act(() => navigateTo(navigationRef, 'main'));
    await tap(2, 'La fête du citron');
    expect(stack()).toEqual(['PreHome', 'main', 'Article']);
    act(() => navigationRef.goBack());
    expect(screen.getByText('À la Une')).toBeOnTheScreen();
    await uiTimersSettled();
  });
});
