import { useCallback, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useRouteParams, useStackNavigation } from '../../navigation/routes';
import { useCloseWithResult } from '../../navigation/screen_result';
import { isWebPaymentUrl } from '../../core/payment_url';
import { AppColors } from '../../core/theme/app_colors';
import { showSnack, useScreenContext } from '../../core/ui_helpers';
import { openExternalLink } from '../../platform/link_launcher';
import { WebPageView } from '../../platform/web_page_view';
import { EmptyState } from '../../widgets/empty_state';
import { CloseButton } from './close_button';
import { finishResult, isFinishUrl, LAUNCH_FAILED_MESSAGE, navigationDecision } from './logic';

// The gateway's page inside the app. Closes itself on a finish address with what it says about
// the payment; the close button answers "unfinished" and the system back action nothing.
export function PaymentWebViewScreen(): ReactElement {
  const { url, title } = useRouteParams('PaymentWebView');
  const navigation = useStackNavigation();
  const close = useCloseWithResult('PaymentWebView');
  const context = useScreenContext();
  const [isPageLoading, setPageLoading] = useState(true);
  const isFinished = useRef(false);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <CloseButton onPress={() => close('unfinished')} />,
    });
  }, [navigation, close]);

  const closeAsFinished = useCallback(
    (address: string) => {
      if (isFinished.current || !context.isShown()) return;
      isFinished.current = true;
      close(finishResult(address));
    },
    [close, context],
  );

  const maybeFinish = useCallback(
    (address: string | undefined) => {
      if (address !== undefined && isFinishUrl(address)) closeAsFinished(address);
    },
    [closeAsFinished],
  );

  const tellLaunchFailed = useCallback(() => {
    if (context.isShown()) showSnack(context, LAUNCH_FAILED_MESSAGE);
  }, [context]);

  const launchExternal = useCallback(
    async (address: string) => {
      const isOpened = await openExternalLink(address).catch(() => false);
      if (!isOpened) tellLaunchFailed();
    },
    [tellLaunchFailed],
  );

  const onShouldStartLoad = useCallback(
    (address: string): boolean => {
      const decision = navigationDecision(address);
      switch (decision.kind) {
        case 'load':
          return true;
        case 'finish':
          closeAsFinished(address);
          return false;
        case 'launch':
          void launchExternal(address);
          return false;
        case 'block':
          if (decision.isRefusedLaunch) tellLaunchFailed();
          return false;
      }
    },
    [closeAsFinished, launchExternal, tellLaunchFailed],
  );

  const onPageFinished = useCallback(
    (address: string | undefined) => {
      if (context.isShown()) setPageLoading(false);
      maybeFinish(address);
    },
    [context, maybeFinish],
  );

  if (!isWebPaymentUrl(url)) {
    return (
      <EmptyState
        icon="link-off"
        title="Halaman pembayaran tidak tersedia"
        message="Tutup halaman ini dan coba bayar lagi dari detail pesanan."
      />
    );
  }

  return (
    <View style={styles.page}>
      <WebPageView
        url={url}
        accessibilityLabel={title}
        onShouldStartLoad={onShouldStartLoad}
        onPageStarted={maybeFinish}
        onPageFinished={onPageFinished}
        testID="payment-page"
      />
      {isPageLoading ? (
        <View style={[StyleSheet.absoluteFill, styles.spinner]} pointerEvents="none">
          <ActivityIndicator size="large" color={AppColors.primary} accessibilityLabel="Memuat" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  spinner: { alignItems: 'center', justifyContent: 'center' },
});
