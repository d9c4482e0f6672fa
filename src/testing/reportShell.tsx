import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { navigationRef } from '../core/navigation/navigationRef';
import { openedReports } from '../core/store';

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

/**
 * The root stack as the app has it (sponsor screen, tabs, reports), each screen a stand-in: for
 * tests of what opens a report. Answers the names of the root's routes, bottom first.
 */
export function renderReportShell(): () => string[] | undefined {
  render(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator initialRouteName="PreHome" screenOptions={{ headerShown: false }}>
        <Root.Screen name="PreHome" component={Sponsor} />
        <Root.Screen name="main" component={Main} />
        <Root.Screen name="Article" component={Article as never} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  return () => navigationRef.getRootState()?.routes.map((route) => route.name);
}
