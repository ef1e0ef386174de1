import { StatusBar } from 'expo-status-bar';
import type { ReactElement, ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../core/theme/app_colors';
import { AppTypography } from '../core/theme/app_typography';
import { AppCard } from '../widgets/app_card';
import { AppTextButton } from '../widgets/buttons';
import { easeOut, Entrance } from '../widgets/entrance';

const deepShadow = [{ color: 'rgba(7,31,71,0.16)', offsetX: 0, offsetY: 24, blurRadius: 48 }];

type SwitchLink = {
  question: string;
  action: string;
  onPress: (() => void) | undefined;
  testID: string;
};

type Props = {
  testID: string;
  // The gradient header with its own entrances.
  header: ReactNode;
  // The form, stretched to the card's full width.
  children: ReactNode;
  // Shown between the card and the switch link, already with its own entrance.
  belowCard?: ReactNode;
  // The line under the form that leads to the other form ("Belum punya akun? Daftar").
  switchLink: SwitchLink;
};

// The frame of the sign-in pages: header, the white form card reaching into its curve, the link below.
export function AuthPage({ testID, header, children, belowCard, switchLink }: Props): ReactElement {
  return (
    // Edge-to-edge Android no longer resizes the window for the keyboard; the page shrinks itself.
    <KeyboardAvoidingView behavior="padding" style={styles.page}>
      <StatusBar style="light" />
      <ScrollView
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.scroll}
        testID={testID}
      >
        {header}
        <Entrance
          delay={220}
          duration={350}
          slide={{ axis: 'y', from: 0.12, easing: easeOut }}
          style={styles.overlap}
        >
          <AppCard padding={22} shadows={deepShadow}>
            <View style={styles.column}>{children}</View>
          </AppCard>
        </Entrance>
        {belowCard}
        <Entrance delay={320} duration={350}>
          <View style={styles.footer}>
            <Text style={[AppTypography.textTheme.bodyMedium, styles.muted]}>
              {switchLink.question}
            </Text>
            <AppTextButton
              label={switchLink.action}
              onPress={switchLink.onPress}
              testID={switchLink.testID}
            />
          </View>
        </Entrance>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  scroll: { paddingBottom: 24 },
  // Reaches into the curved edge while leaving the header's texts clear.
  overlap: { marginTop: -14, marginHorizontal: 20 },
  column: { alignItems: 'stretch', gap: 16 },
  muted: { color: AppColors.muted },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 12 },
});
