import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { type InitialState, NavigationContainer, useIsFocused } from '@react-navigation/native';
import {
  createStackNavigator,
  type StackNavigationOptions,
  type StackScreenProps,
} from '@react-navigation/stack';
import { startTransition, useContext, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { coveredScreenOptions } from '../core/navigation/coveredScreens';
import { leaveAppInsteadOfClosingTabs } from '../core/navigation/leaveAppOnBack';
import { navigationRef } from '../core/navigation/navigationRef';
import {
  innerScreenOf,
  routes,
  type RootStackParamList,
  type TabParamList,
} from '../core/navigation/routes';
import { horizontalSlide } from '../core/navigation/transitions';
import { commonWording } from '../core/wording/common';
import { dropContactDraft } from '../screens/contact/contactDraft';
import { PreHome } from '../screens/news/PreHome';
import { InertWhenHidden } from '../ui/a11y';
import { withErrorBoundary } from '../ui/errors/ErrorBoundary';
import { HeaderAroundAndContact } from '../ui/header/HeaderAroundAndContact';
import { HeaderBase } from '../ui/header/HeaderBase';
import { TabBarBottom } from '../ui/tabbar/TabBarBottom';
import { colors, useTheme } from '../ui/theme';

import { linking, openStartAddress, startState } from './addresses';
import { type NotificationTap } from './push.types';
import {
  AroundMe,
  Article,
  EphemeralChannel,
  HeaderArticle,
  HeaderEphemeral,
  SettingsMenu,
  HeaderReports,
  HeaderRGPD,
  HeaderListing,
  HeaderSearch,
  HeaderEpisode,
  Home,
  ContactSent,
  Live,
  TownReports,
  RGPD,
  Listing,
  SearchByKeyWord,
  Show,
  Shows,
  EpisodePage,
  TakeContact,
  Explorer,
  YourNews,
} from './screens';
import { startHomeFeedEarly } from './screensChunk';
import { FirstSponsorScreenAbove, sponsorBarHasShown } from './sponsorBar';
import { useOpenedLinks } from './useOpenedLinks';
import { useRecoveredPhotos } from './useRecoveredPhotos';
import { useTappedReport } from './useTappedReport';

const Root = createStackNavigator<RootStackParamList>();

function SponsorScreen({ navigation }: StackScreenProps<RootStackParamList, 'PreHome'>) {
  // the first one, drawn before the navigator, still shows above
  if (useContext(FirstSponsorScreenAbove)) return <View style={styles.white} />;
  return (
    <PreHome
      onEnter={() => {
        startHomeFeedEarly();
        navigation.navigate(routes.main);
      }}
      onSponsorShown={sponsorBarHasShown}
    />
  );
}

const guarded = {
  PreHome: withErrorBoundary(SponsorScreen, 'PreHome'),
  Article: withErrorBoundary(Article, 'Article'),
  EphemeralChannel: withErrorBoundary(EphemeralChannel, 'EphemeralChannel'),
  Listing: withErrorBoundary(Listing, 'Listing'),
  TownReports: withErrorBoundary(TownReports, 'TownReports'),
  ContactSent: withErrorBoundary(ContactSent, 'ContactSent'),
  RGPD: withErrorBoundary(RGPD, 'RGPD'),
  Show: withErrorBoundary(Show, 'Show'),
  EpisodePage: withErrorBoundary(EpisodePage, 'Episode'),
};
const Tabs = createBottomTabNavigator<TabParamList>();
const Inner = createStackNavigator();

// on the web a card grows to its content unless told to fill the page
const cardStyle = { flex: 1 } as const;

/**
 * A one-screen stack that carries a header of its own; its screen is named apart from the route
 * that holds the stack (`innerScreenOf`), unless it has a name of its own already.
 */
function singleScreenStack(
  name: string,
  screen: ComponentType<any>,
  header: StackNavigationOptions['header'],
  innerName: string = innerScreenOf(name),
): ComponentType {
  const guardedScreen = withErrorBoundary(screen, name);
  function SingleScreenStack() {
    // a tab out of view stays in the web page, marked only aria-hidden: keep it out of the Tab order
    const focused = useIsFocused();
    return (
      <InertWhenHidden hidden={!focused} style={cardStyle}>
        <Inner.Navigator screenOptions={{ cardStyle, header }}>
          <Inner.Screen name={innerName} component={guardedScreen} />
        </Inner.Navigator>
      </InertWhenHidden>
    );
  }
  SingleScreenStack.displayName = `${name}Stack`;
  return SingleScreenStack;
}

const mainHeader: StackNavigationOptions['header'] = () => <HeaderBase />;
const HomeStack = singleScreenStack(routes.Home, Home, mainHeader);
const YourNewsStack = singleScreenStack(routes.YourNews, YourNews, mainHeader);
const LiveStack = singleScreenStack(routes.Direct, Live, mainHeader);
const ShowsStack = singleScreenStack(routes.Shows, Shows, mainHeader);
const ExplorerStack = singleScreenStack(routes.Explorer, Explorer, mainHeader);

const ContactStack = singleScreenStack(
  routes.TakeContact,
  TakeContact,
  () => <HeaderAroundAndContact title={commonWording.contact} />,
  routes.TakeContact,
);
const MenuStack = singleScreenStack(routes.SettingsMenu, SettingsMenu, () => (
  <HeaderAroundAndContact title={commonWording.settings} />
));
const AroundStack = singleScreenStack(
  routes.AroundMe,
  AroundMe,
  () => <HeaderAroundAndContact title={commonWording.around} />,
  routes.AroundMe,
);
const SearchStack = singleScreenStack(routes.SearchByKeyWord, SearchByKeyWord, (props) => (
  <HeaderSearch {...props} />
));

function MainTabs() {
  return (
    <Tabs.Navigator
      initialRouteName={routes.Home}
      // back on any other tab goes to the home tab, whichever tabs came between
      backBehavior="firstRoute"
      tabBar={(props) => <TabBarBottom {...props} />}
      screenOptions={{ headerShown: false }}
    >
      <Tabs.Screen name={routes.Home} component={HomeStack} />
      <Tabs.Screen name={routes.YourNews} component={YourNewsStack} />
      <Tabs.Screen name={routes.Direct} component={LiveStack} />
      <Tabs.Screen name={routes.Shows} component={ShowsStack} />
      <Tabs.Screen name={routes.Explorer} component={ExplorerStack} />
    </Tabs.Navigator>
  );
}

export type AppNavigatorProps = {
  /** The last tapped notification. */
  tap?: NotificationTap;
  /** Called once, at the container's first layout (hides the splash screen). */
  onFirstLayout?: () => void;
  /**
   * A navigation state written down earlier (as JSON: every route parameter is an id or a small
   * value) to draw again, as Android does for a process it killed; the first route otherwise.
   */
  initialState?: InitialState;
  /** Taps on the enter bar of the sponsor screen drawn before the navigator: each leads to the tabs. */
  enterTaps?: number;
  /** Called once the navigator first shows a screen above its sponsor screen. */
  onLeftSponsor?: () => void;
};

export function AppNavigator({
  tap,
  onFirstLayout,
  initialState,
  enterTaps = 0,
  onLeftSponsor,
}: AppNavigatorProps) {
  const { layout } = useTheme();
  const { width } = useWindowDimensions();
  const [ready, setReady] = useState(false);
  useTappedReport(tap, ready);
  useRecoveredPhotos(ready);
  useOpenedLinks(ready);
  useEffect(() => {
    // drawn in slices: the home feed's first answer, asked for with the tap, is read in between
    if (ready && enterTaps > 0) startTransition(() => navigationRef.navigate(routes.main));
  }, [ready, enterTaps]);

  const halfWidthSwipe: StackNavigationOptions = {
    ...horizontalSlide,
    gestureResponseDistance: width / 2,
  };

  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={initialState ?? startState}
      linking={linking}
      onStateChange={(state) => {
        if ((state?.index ?? 0) > 0) onLeftSponsor?.();
        openStartAddress(state);
      }}
      onReady={() => {
        setReady(true);
        onFirstLayout?.();
        if ((navigationRef.getRootState()?.index ?? 0) > 0) onLeftSponsor?.();
      }}
    >
      <Root.Navigator
        initialRouteName={routes.PreHome}
        screenOptions={({ navigation }) => {
          const covered = coveredScreenOptions(navigation.isFocused());
          return {
            headerShown: false,
            gestureEnabled: true,
            ...covered,
            cardStyle: [cardStyle, covered.cardStyle],
          };
        }}
      >
        <Root.Screen name={routes.PreHome} component={guarded.PreHome} />
        <Root.Screen
          name={routes.main}
          component={MainTabs}
          options={{ gestureEnabled: false }}
          listeners={{ beforeRemove: leaveAppInsteadOfClosingTabs }}
        />
        <Root.Screen
          name={routes.Contact}
          component={ContactStack}
          // closing the contact screen discards what was written there, as it always did
          listeners={{ beforeRemove: dropContactDraft }}
          options={{
            gestureDirection: 'vertical',
            gestureResponseDistance: layout.headerBaseSize + layout.heightTabTakeContact,
          }}
        />
        <Root.Screen name={routes.SettingsMenu} component={MenuStack} />
        <Root.Screen
          name={routes.Around}
          component={AroundStack}
          options={{ gestureEnabled: false }}
        />
        <Root.Screen
          name={routes.SearchByKeyWord}
          component={SearchStack}
          options={horizontalSlide}
        />
        <Root.Screen
          name={routes.Article}
          component={guarded.Article}
          options={{ headerShown: true, header: (props) => <HeaderArticle {...props} /> }}
        />
        <Root.Screen
          name={routes.EphemeralChannel}
          component={guarded.EphemeralChannel}
          options={{ headerShown: true, header: (props) => <HeaderEphemeral {...props} /> }}
        />
        <Root.Screen
          name={routes.Listing}
          component={guarded.Listing}
          options={{
            ...horizontalSlide,
            headerShown: true,
            header: (props) => <HeaderListing {...props} />,
          }}
        />
        <Root.Screen
          name={routes.TownReports}
          component={guarded.TownReports}
          options={{
            ...horizontalSlide,
            headerShown: true,
            header: (props) => <HeaderReports {...props} />,
          }}
        />
        <Root.Screen name={routes.ContactSent} component={guarded.ContactSent} />
        <Root.Screen
          name={routes.RGPD}
          component={guarded.RGPD}
          options={{ headerShown: true, header: (props) => <HeaderRGPD {...props} /> }}
        />
        <Root.Screen name={routes.Show} component={guarded.Show} options={halfWidthSwipe} />
        <Root.Screen
          name={routes.Episode}
          component={guarded.EpisodePage}
          options={{
            ...halfWidthSwipe,
            headerShown: true,
            header: (props) => <HeaderEpisode {...props} />,
          }}
        />
      </Root.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ white: { flex: 1, backgroundColor: colors.defaultWhite } });
