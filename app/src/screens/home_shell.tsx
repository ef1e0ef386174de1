import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StatusBar } from 'expo-status-bar';
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../core/theme/app_colors';
import { inter } from '../core/theme/fonts';
import { useMessageBarClearance } from '../core/ui_helpers';
import type { IconName } from '../widgets/buttons';
import { EmptyState } from '../widgets/empty_state';
import { AkunScreen } from './akun';

type Tab = { label: string; icon: IconName; selectedIcon: IconName; screen: () => ReactElement };

const tabs: readonly Tab[] = [
  {
    label: 'Beranda',
    icon: 'home',
    selectedIcon: 'home-filled',
    screen: () => <EmptyState title="Beranda" icon="home" />,
  },
  {
    label: 'Pesanan',
    icon: 'receipt-long',
    selectedIcon: 'receipt-long',
    screen: () => <EmptyState title="Pesanan" icon="receipt-long" />,
  },
  {
    label: 'Chat',
    icon: 'chat-bubble-outline',
    selectedIcon: 'chat-bubble',
    screen: () => <EmptyState title="Chat" icon="chat-bubble-outline" />,
  },
  { label: 'Akun', icon: 'person-outline', selectedIcon: 'person', screen: () => <AkunScreen /> },
];

type TabButtonProps = { tab: Tab; isSelected: boolean; onPress: () => void };

function TabButton({ tab, isSelected, onPress }: TabButtonProps): ReactElement {
  const color = isSelected ? AppColors.primary : AppColors.muted;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={tab.label}
      aria-selected={isSelected}
      onPress={onPress}
      style={styles.tab}
      testID={`tab-${tab.label}`}
    >
      <View style={[styles.indicator, isSelected && styles.indicatorSelected]}>
        <MaterialIcons name={isSelected ? tab.selectedIcon : tab.icon} size={24} color={color} />
      </View>
      <Text style={[styles.label, { color }]}>{tab.label}</Text>
    </Pressable>
  );
}

// The signed-in main screen: four tabs created together and kept alive, so each keeps its data while hidden.
export function HomeShell(): ReactElement {
  const [index, setIndex] = useState(0);
  const [screens] = useState(() => tabs.map((tab) => tab.screen()));
  const insets = useSafeAreaInsets();
  const barHeight = 66 + insets.bottom;
  useMessageBarClearance(barHeight);
  return (
    <View style={styles.page} testID="home-shell">
      <StatusBar style="dark" />
      <View style={styles.content}>
        {screens.map((screen, position) => (
          <View
            key={tabs[position].label}
            style={[StyleSheet.absoluteFill, position !== index && styles.hidden]}
            accessibilityElementsHidden={position !== index}
            importantForAccessibility={position === index ? 'auto' : 'no-hide-descendants'}
          >
            {screen}
          </View>
        ))}
      </View>
      <View
        accessibilityRole="tablist"
        style={[styles.bar, { paddingBottom: insets.bottom, height: barHeight }]}
      >
        {tabs.map((tab, position) => (
          <TabButton
            key={tab.label}
            tab={tab}
            isSelected={position === index}
            onPress={() => setIndex(position)}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  content: { flex: 1 },
  hidden: { display: 'none' },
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
