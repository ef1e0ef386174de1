/**
 * The signed-in main screen: four tabs on a bottom tab navigator, all created with the shell and
 * kept alive, so each keeps its data, scroll position and input while hidden. The shell starts
 * the tabs' first loads when it is shown; the selected tab is drawn at once and the others one per
 * task after the first paint, each taking over its started loads. A tab screen asks whether it is
 * shown through `useIsOnScreen()`, and pushes stack screens through `useStackNavigation()`.
 */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useApiClient } from '../navigation/api_context';
import type { HomeTabParamList } from '../navigation/routes';
import { UnreadNotificationsContext } from '../navigation/unread_notifications_context';
import { AppColors } from '../core/theme/app_colors';
import { AppTheme } from '../core/theme/app_theme';
import { inter } from '../core/theme/fonts';
import { useMessageBarClearance } from '../core/ui_helpers';
import { AppIcon, type IconName } from '../widgets/app_icon';
import { InertWhenHidden } from '../widgets/inert_when_hidden';
import { MainLandmark } from '../widgets/main_landmark';
import { HiddenScreenHeading } from '../widgets/screen_heading';
import { useRovingGroup, type RovingItemProps } from '../widgets/use_roving_group';
import { AkunScreen } from './akun';
import { BerandaScreen } from './beranda';
import { ChatListScreen } from './chat_list';
import { hiddenSceneStyle } from './home_shell_scene_style';
import { startTabLoads, tabFirstLoads, type TabFirstLoads } from './home_shell_loads';
import { useDrawnInTurns } from '../core/use_drawn_in_turns';
import { PesananScreen } from './pesanan';
import { useUnreadCountReading } from './unread_count_reading';

type TabName = keyof HomeTabParamList;

type Tab = {
  name: TabName;
  // The page title, and the screen's heading where the tab draws none of its own.
  title: string;
  hasOwnHeading: boolean;
  icon: IconName;
  selectedIcon: IconName;
  screen: (loads: TabFirstLoads) => ReactElement;
};

// The tab's name is its label.
const tabs: readonly Tab[] = [
  {
    name: 'Beranda',
    title: 'Beranda',
    hasOwnHeading: false,
    icon: 'home-outline',
    selectedIcon: 'home-filled',
    screen: (loads) => <BerandaScreen firstLoads={loads.beranda} />,
  },
  {
    name: 'Pesanan',
    title: 'Pesanan Saya',
    hasOwnHeading: true,
    icon: 'receipt-long-outline',
    selectedIcon: 'receipt-long',
    screen: (loads) => <PesananScreen firstLoads={loads.pesanan} />,
  },
  {
    name: 'Chat',
    title: 'Chat',
    hasOwnHeading: true,
    icon: 'chat-bubble-outline',
    selectedIcon: 'chat-bubble',
    screen: (loads) => <ChatListScreen firstLoad={loads.chat} />,
  },
  {
    name: 'Akun',
    title: 'Akun',
    hasOwnHeading: false,
    icon: 'person-outline',
    selectedIcon: 'person',
    screen: () => <AkunScreen />,
  },
];

// The least height: large text grows the bar instead of cutting its labels.
const BAR_HEIGHT = 66;

type TabButtonProps = {
  tab: Tab;
  isSelected: boolean;
  onPress: () => void;
  groupItem: RovingItemProps;
};

function TabButton({ tab, isSelected, onPress, groupItem }: TabButtonProps): ReactElement {
  const color = isSelected ? AppColors.primary : AppColors.muted;
  return (
    <Pressable
      {...groupItem}
      accessibilityLabel={tab.name}
      onPress={onPress}
      style={styles.tab}
      testID={`tab-${tab.name}`}
    >
      <View style={[styles.indicator, isSelected && styles.indicatorSelected]}>
        <AppIcon name={isSelected ? tab.selectedIcon : tab.icon} size={24} color={color} />
      </View>
      <Text style={[styles.label, { color }]}>{tab.name}</Text>
    </Pressable>
  );
}

// The main menu: a landmark of its own beside each tab's main content, its tabs one Tab stop.
function HomeTabBar({ state, navigation }: BottomTabBarProps): ReactElement {
  const insets = useSafeAreaInsets();
  const selected = state.routes[state.index]?.name;
  const open = useCallback(
    (name: TabName) => {
      // Tapping the selected tab does nothing: no reload, no scroll to the top.
      if (name !== selected) navigation.navigate(name);
    },
    [navigation, selected],
  );
  const groupItem = useRovingGroup({
    role: 'tab',
    count: tabs.length,
    selected: tabs.findIndex((tab) => tab.name === selected),
    onSelect: (index) => {
      const tab = tabs[index];
      if (tab !== undefined) open(tab.name);
    },
    orientation: 'horizontal',
  });
  return (
    <View
      role="navigation"
      aria-label="Menu utama"
      style={[styles.bar, { paddingBottom: insets.bottom, minHeight: BAR_HEIGHT + insets.bottom }]}
    >
      <View accessibilityRole="tablist" style={styles.tabList}>
        {tabs.map((tab, index) => (
          <TabButton
            key={tab.name}
            tab={tab}
            isSelected={tab.name === selected}
            onPress={() => open(tab.name)}
            groupItem={groupItem(index, () => open(tab.name))}
          />
        ))}
      </View>
    </View>
  );
}

// How many tabs, in the bar's order, may be drawn so far.
const DrawnTabsContext = createContext(tabs.length);

// A tab's content: the page's main landmark while shown, inert while another tab is. Drawn once
// its turn has come, or at once when it is chosen before that; once drawn, it stays.
function TabScene({ tab, children }: { tab: Tab; children: ReactNode }): ReactElement {
  const isShown = useIsFocused();
  const [wasShown, setWasShown] = useState(isShown);
  if (isShown && !wasShown) setWasShown(true);
  const isDrawn = useContext(DrawnTabsContext) > tabs.indexOf(tab) || isShown || wasShown;
  return (
    <InertWhenHidden
      isHidden={!isShown}
      style={[styles.scene, !isShown && hiddenSceneStyle]}
      testID={`tab-scene-${tab.name}`}
    >
      {isDrawn ? (
        <MainLandmark>
          {tab.hasOwnHeading ? null : <HiddenScreenHeading title={tab.title} />}
          {children}
        </MainLandmark>
      ) : null}
    </InertWhenHidden>
  );
}

function tabNamed(name: string): Tab {
  const tab = tabs.find((candidate) => candidate.name === name);
  if (tab === undefined) throw new Error(`No tab '${name}'`);
  return tab;
}

const Tabs = createBottomTabNavigator<HomeTabParamList>();

const renderTabBar = (props: BottomTabBarProps) => <HomeTabBar {...props} />;

const renderTabScene = ({ route, children }: { route: { name: string }; children: ReactNode }) => (
  <TabScene tab={tabNamed(route.name)}>{children}</TabScene>
);

// The unread count is read by the shell rather than by the bell, so that it follows while any tab
// is shown; held apart from the tabs, so that a new count redraws the bell alone.
function UnreadCountReader({ children }: { children: ReactNode }): ReactElement {
  return (
    <UnreadNotificationsContext.Provider value={useUnreadCountReading()}>
      {children}
    </UnreadNotificationsContext.Provider>
  );
}

export function HomeShell(): ReactElement {
  const insets = useSafeAreaInsets();
  const client = useApiClient();
  const [firstLoads] = useState(() => tabFirstLoads(client));
  // Before the first tab's own effects run, so that it takes these loads over too.
  useLayoutEffect(() => startTabLoads(firstLoads), [firstLoads]);
  const drawnTabs = useDrawnInTurns(tabs.length);
  // Message bars clear the tab bar only while the shell is shown, not under a pushed screen.
  useMessageBarClearance(useIsFocused() ? BAR_HEIGHT + insets.bottom : 0);
  return (
    <View style={styles.page} testID="home-shell">
      <StatusBar style={AppTheme.light.appBar.statusBar} />
      <UnreadCountReader>
        <DrawnTabsContext.Provider value={drawnTabs}>
          <Tabs.Navigator
            initialRouteName="Beranda"
            // Switching tabs is not a step back: back leaves the shell, as before tabs had a navigator.
            backBehavior="none"
            tabBar={renderTabBar}
            screenLayout={renderTabScene}
            screenOptions={{
              headerShown: false,
              lazy: false,
              sceneStyle: { backgroundColor: AppColors.background },
            }}
          >
            {tabs.map((tab) => (
              <Tabs.Screen key={tab.name} name={tab.name} options={{ title: tab.title }}>
                {() => tab.screen(firstLoads)}
              </Tabs.Screen>
            ))}
          </Tabs.Navigator>
        </DrawnTabsContext.Provider>
      </UnreadCountReader>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  scene: { flex: 1 },
  bar: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderTopWidth: 1,
    borderTopColor: AppColors.border,
    boxShadow: [{ color: 'rgba(11,23,39,0.05)', offsetX: 0, offsetY: -4, blurRadius: 16 }],
  },
  tabList: { flex: 1, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4, minHeight: 44 },
  indicator: {
    width: 60,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  indicatorSelected: { backgroundColor: AppColors.primarySoft },
  label: { fontFamily: inter(600), fontSize: 12, lineHeight: 15 },
});
