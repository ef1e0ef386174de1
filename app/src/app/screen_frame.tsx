import { useIsFocused } from '@react-navigation/native';
import { useEffect, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingView } from '../screens/splash/loading_view';
import { InertWhenHidden } from '../widgets/inert_when_hidden';
import { useAuth } from './auth_context';
import { ScreenCodeBoundary } from './lazy_screen';
import { useStackNavigation, type RouteName } from './routes';
import { useSettlesOnClose } from './screen_result';

// Screens reachable without a session; every other screen is for the signed-in customer.
const openRoutes: readonly RouteName[] = ['Splash', 'Onboarding', 'RootGate', 'Register'];

// A screen opened from an address can come up before the stored session has been checked.
function SignedInOnly({ children }: { children: ReactNode }): ReactElement {
  const auth = useAuth();
  const navigation = useStackNavigation();
  const isSignedOut = !auth.initializing && auth.user === undefined;
  useEffect(() => {
    // Back to the gate, which shows the login screen.
    if (isSignedOut) navigation.popTo('RootGate');
  }, [isSignedOut, navigation]);
  return auth.initializing || auth.user === undefined ? <LoadingView /> : <>{children}</>;
}

type ScreenFrameProps = { route: { key: string; name: RouteName }; children: ReactNode };

// The page's main landmark. The gate's home shell marks its tabs' content itself, so that its tab
// bar stands beside the main content rather than inside it.
function MainContent({ route, children }: ScreenFrameProps): ReactElement {
  const auth = useAuth();
  const isHomeShell = route.name === 'RootGate' && auth.user !== undefined;
  return isHomeShell ? (
    <>{children}</>
  ) : (
    <View role="main" style={styles.fill}>
      {children}
    </View>
  );
}

// Wraps every stack screen; a screen under a pushed one stays alive but out of reach.
export function ScreenFrame({ route, children }: ScreenFrameProps): ReactElement {
  useSettlesOnClose(route.key);
  const isShown = useIsFocused();
  const screen = <ScreenCodeBoundary>{children}</ScreenCodeBoundary>;
  return (
    <InertWhenHidden isHidden={!isShown} testID={`scene-${route.name}`}>
      <MainContent route={route}>
        {openRoutes.includes(route.name) ? screen : <SignedInOnly>{screen}</SignedInOnly>}
      </MainContent>
    </InertWhenHidden>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
