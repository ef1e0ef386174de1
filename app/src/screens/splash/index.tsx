import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { prefetchScreens } from '../../navigation/lazy_screen';
import { useStackNavigation } from '../../navigation/routes';
import { TokenStore } from '../../core/auth/token_store';
import { hasSeenOnboarding } from '../../core/onboarding_flag';
import { AppColors } from '../../core/theme/app_colors';
import { AppTypography } from '../../core/theme/app_typography';
import { brandGradient } from '../../core/theme/brand_gradient';
import { sora } from '../../core/theme/fonts';
import { useScreenContext, type ScreenContext } from '../../core/ui_helpers';
import { prefetchPictures } from '../../platform/picture_prefetch';
import { easeOut, easeOutBack, Entrance } from '../../widgets/entrance';
import { launchPrefetch } from './launch_prefetch';
import { LogoMark } from './logo_mark';

export const splashWaitMs = 1400;

// Whether a token is stored, read without starting the session (the gate does that).
async function hasStoredToken(): Promise<boolean> {
  try {
    return (await TokenStore.instance.read()) !== undefined;
  } catch {
    return false;
  }
}

// Once the emblem, the splash's largest picture, is on screen (nothing else shares the line with
// it before), what the next screens need comes during the wait.
async function prefetchForLaunch(isSeenRead: Promise<boolean>): Promise<void> {
  const isSeen = await isSeenRead;
  const { isHomeCodeDue, pictures } = launchPrefetch(isSeen, isSeen && (await hasStoredToken()));
  if (isHomeCodeDue) prefetchScreens('early');
  prefetchPictures(pictures);
}

// Leaves after the wait; the returned callback starts the prefetch once the emblem is on screen.
function useBootstrap(context: ScreenContext): () => void {
  const navigation = useStackNavigation();
  // Read once, at once, for both the prefetch and the way on.
  const [isSeenRead] = useState(hasSeenOnboarding);
  useEffect(() => {
    const leave = async () => {
      if (!context.isShown()) {
        return;
      }
      const isSeen = await isSeenRead;
      if (context.isShown()) {
        navigation.replace(isSeen ? 'RootGate' : 'Onboarding');
      }
    };
    // Cleared when the splash goes early, so no timer outlives it.
    const timer = setTimeout(() => void leave(), splashWaitMs);
    return () => clearTimeout(timer);
  }, [context, navigation, isSeenRead]);
  return useCallback(() => void prefetchForLaunch(isSeenRead), [isSeenRead]);
}

function GrowingLogo({ onShown }: { onShown: () => void }): ReactElement {
  return (
    <Entrance duration={500} slideDuration={700} grow={{ from: 0.7, easing: easeOutBack }}>
      <LogoMark onShown={onShown} />
    </Entrance>
  );
}

// The brand for a fixed moment, then onboarding on the first run, else the root gate.
export function SplashScreen(): ReactElement {
  const context = useScreenContext();
  const insets = useSafeAreaInsets();
  const onEmblemShown = useBootstrap(context);
  return (
    <LinearGradient testID="splash" {...brandGradient} style={styles.page}>
      <StatusBar style="light" />
      <View style={[styles.circle, styles.topCircle]} />
      <View style={[styles.circle, styles.bottomCircle]} />
      <View style={styles.centre}>
        <GrowingLogo onShown={onEmblemShown} />
        <Entrance delay={250} duration={600} slide={{ axis: 'y', from: 0.4, easing: easeOut }}>
          <Text accessibilityRole="header" style={styles.name}>
            tekaRampi
          </Text>
        </Entrance>
        <Entrance delay={500} duration={600}>
          <Text style={styles.tagline}>Tukang tepercaya, sekali ketuk</Text>
        </Entrance>
      </View>
      <Entrance delay={700} duration={500} style={[styles.spinner, { bottom: insets.bottom + 48 }]}>
        <ActivityIndicator size="small" color={AppColors.white} accessibilityLabel="Memuat" />
      </Entrance>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  circle: { position: 'absolute', borderRadius: 999, backgroundColor: AppColors.white },
  topCircle: { width: 320, height: 320, top: -110, right: -120, opacity: 0.08 },
  bottomCircle: { width: 360, height: 360, bottom: -150, left: -160, opacity: 0.06 },
  name: {
    ...AppTypography.textTheme.displayMedium,
    fontFamily: sora(800),
    color: AppColors.white,
    marginTop: 24,
    textAlign: 'center',
  },
  tagline: {
    ...AppTypography.textTheme.bodyLarge,
    color: AppColors.white,
    opacity: 0.85,
    marginTop: 8,
    textAlign: 'center',
  },
  spinner: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
