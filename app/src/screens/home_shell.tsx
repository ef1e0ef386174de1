/**
 * The signed-in main screen: four tabs on a bottom tab navigator, all created with the shell and
 * kept alive, so each keeps its data, scroll position and input while hidden. A tab screen asks
 * whether it is shown through `useIsOnScreen()`, and pushes stack screens through
 * `useStackNavigation()`.
 */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { HomeTabParamList } from '../app/routes';
import { UnreadNotificationsContext } from '../app/unread_notifications_context';
import { AppColors } from '../core/theme/app_colors';
import { AppTheme } from '../core/theme/app_theme';
import { inter } from '../core/theme/fonts';
import { useMessageBarClearance } from '../core/ui_helpers';
import { AppIcon, type IconName } from '../widgets/app_icon';
import { AkunScreen } from './akun';
import { BerandaScreen } from './beranda';
import { ChatListScreen } from './chat_list';
import { PesananScreen } from './pesanan';
import { useUnreadCountReading } from './unread_count_reading';

type TabName = keyof HomeTabParamList;

type Tab = { name: TabName; icon: IconName; selectedIcon: IconName; screen: ComponentType };

// The tab's name is its label.
const tabs: readonly Tab[] = [
  {
    name: 'Beranda',
    icon: 'home-outline',
    selectedIcon: 'home-filled',
    screen: BerandaScreen,
  },
  {
    name: 'Pesanan',
    icon: 'receipt-long-outline',
    selectedIcon: 'receipt-long',
    screen: PesananScreen,
  },
  {
    name: 'Chat',
    icon: 'chat-bubble-outline',
    selectedIcon: 'chat-bubble',
    screen: ChatListScreen,
  },
  { name: 'Akun', icon: 'person-outline', selectedIcon: 'person', screen: AkunScreen },
];

const BAR_HEIGHT = 66;

type TabButtonProps = { tab: Tab; isSelected: boolean; onPress: () => void };

function TabButton({ tab, isSelected, onPress }: TabButtonProps): ReactElement {
  const color = isSelected ? AppColors.primary : AppColors.muted;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={tab.name}
      aria-selected={isSelected}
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

function HomeTabBar({ state, navigation }: BottomTabBarProps): ReactElement {
  const insets = useSafeAreaInsets();
  const selected = state.routes[state.index]?.name;
  return (
    <View
      accessibilityRole="tablist"
      style={[styles.bar, { paddingBottom: insets.bottom, height: BAR_HEIGHT + insets.bottom }]}
    >
      {tabs.map((tab) => (
        <TabButton
          key={tab.name}
          tab={tab}
          isSelected={tab.name === selected}
          // Tapping the selected tab does nothing: no reload, no scroll to the top.
          onPress={() => {
            if (tab.name !== selected) navigation.navigate(tab.name);
          }}
        />
      ))}
    </View>
  );
}

const Tabs = createBottomTabNavigator<HomeTabParamList>();

const renderTabBar = (props: BottomTabBarProps) => <HomeTabBar {...props} />;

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
  // Message bars clear the tab bar only while the shell is shown, not under a pushed screen.
  useMessageBarClearance(useIsFocused() ? BAR_HEIGHT + insets.bottom : 0);
  return (
    <View style={styles.page} testID="home-shell">
      <StatusBar style={AppTheme.light.appBar.statusBar} />
      <UnreadCountReader>
        <Tabs.Navigator
          initialRouteName="Beranda"
          // Switching tabs is not a step back: back leaves the shell, as before tabs had a navigator.
          backBehavior="none"
          tabBar={renderTabBar}
          screenOptions={{
            headerShown: false,
            lazy: false,
            sceneStyle: { backgroundColor: AppColors.background },
          }}
        >
          {tabs.map((tab) => (
            <Tabs.Screen key={tab.name} name={tab.name} component={tab.screen} />
          ))}
        </Tabs.Navigator>
      </UnreadCountReader>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  bar: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderTopWidth: 1,
    borderTopColor: AppColors.border,
    boxShadow: [{ color: 'rgba(11,23,39,0.05)', offsetX: 0, offsetY: -4, blurRadius: 16 }],
  },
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
