/*
 * Pages through the introduction slides and leaves for the root gate once the user finishes or
 * skips. The current page is held here and shared by the pager, the dots and the button, so
 * swiping and pressing keep them in step. The media gate goes to every slide: the poster reports
 * back through it, and larger media wait for it. Both ways out run through finish, which stores
 * the flag before navigating.
 */
import { StatusBar } from 'expo-status-bar';
import { useState, type ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { appColumnWidth } from '../../widgets/app_column';
import { useStackNavigation } from '../../navigation/routes';
import { markOnboardingSeen } from '../../core/onboarding_flag';
import { AppColors } from '../../core/theme/app_colors';
import { useScreenContext } from '../../core/ui_helpers';
import { AppPager } from '../../widgets/app_pager';
import { AppTextButton, PrimaryButton } from '../../widgets/buttons';
import { FadeInPage } from '../../widgets/fade_in_page';
import { DotIndicator } from './dot_indicator';
import { useMediaGate } from './media_gate';
import { SlideView } from './slide_view';
import { slides } from './slides';

const lastPage = slides.length - 1;
// The rows around the pager at their least: the skip button, and dots, gap and button below.
const skipRowHeight = 4 + 44;
/**
 * The 8 is the dots' height, and the two 24s are the footer's gap and bottom padding. These sums
 * repeat values from the styles, so a change there has to be made here as well.
 */
const footerHeight = 8 + 24 + 54 + 24;

// The pager's size before its first layout, so the slides are drawn at their size from the first
// frame instead of jumping into place when the layout arrives.
function usePagerSizeEstimate(): { width: number; height: number } {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // With a window height of 800 and insets of 24 and 0, the height is 800 - 24 - 48 - 110 = 618.
  // In a very low window the subtraction would go below zero, hence the floor at 0.
  return {
    width: appColumnWidth(window.width) - insets.left - insets.right,
    height: Math.max(0, window.height - insets.top - insets.bottom - skipRowHeight - footerHeight),
  };
}

// Three slides introducing the service on the first run; finishing or skipping stores the first-run flag.
export function OnboardingScreen(): ReactElement {
  const navigation = useStackNavigation();
  const context = useScreenContext();
  // Changed from two sides: next raises it, and the pager sets it when a swipe brings up another
  // page.
  const [page, setPage] = useState(0);
  const initialSize = usePagerSizeEstimate();
  const { isMediaDue, onPosterShown } = useMediaGate();

  const finish = async () => {
    // Awaited so that the flag's write is over before the gate opens. If this call rejected, the
    // navigation below would be skipped.
    await markOnboardingSeen();
    // The screen may have gone while the write was running, and then it must not navigate any
    // more.
    if (context.isShown()) {
      navigation.replace('RootGate');
    }
  };

  const next = () => {
    // With three slides lastPage is 2, so a press on page 2 finishes and the page never rises past
    // the last slide.
    if (page === lastPage) {
      void finish();
      return;
    }
    setPage(page + 1);
  };

  return (
    <FadeInPage>
      <SafeAreaView testID="onboarding" style={styles.page}>
        <StatusBar style="dark" />
        <View style={styles.skipRow}>
          <AppTextButton label="Lewati" onPress={() => void finish()} />
        </View>
        <AppPager
          pages={slides}
          page={page}
          onPageShown={setPage}
          initialSize={initialSize}
          accessibilityLabel="Pengenalan tekaRampi"
          testID="onboarding-pager"
          renderPage={(slide, index, size) => (
            <SlideView
              slide={slide}
              width={size.width}
              height={size.height}
              isCurrent={index === page}
              isMediaDue={isMediaDue}
              onPosterShown={onPosterShown}
            />
          )}
        />
        <View style={styles.footer}>
          <DotIndicator count={slides.length} index={page} />
          <PrimaryButton
            label={page === lastPage ? 'Mulai' : 'Lanjut'}
            icon="arrow-forward"
            onPress={next}
            testID="onboarding-next"
          />
        </View>
      </SafeAreaView>
    </FadeInPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  skipRow: { alignItems: 'flex-end', paddingHorizontal: 12, paddingTop: 4 },
  footer: { paddingHorizontal: 24, paddingBottom: 24, gap: 24 },
});
