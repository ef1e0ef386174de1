import { useIsFocused } from '@react-navigation/native';
import { useEffect, type ReactElement, type ReactNode } from 'react';

import { LoadingView } from '../widgets/loading_view';
import { InertWhenHidden } from '../widgets/inert_when_hidden';
import { MainLandmark } from '../widgets/main_landmark';
import { useAuth } from '../navigation/auth_context';
import { ScreenCodeBoundary } from '../navigation/lazy_screen';
import { useStackNavigation, type RouteName } from '../navigation/routes';
import { useSettlesOnClose } from '../navigation/screen_result';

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

// Wraps every stack screen; a screen under a pushed one stays alive but out of reach.
export function ScreenFrame({ route, children }: ScreenFrameProps): ReactElement {
  useSettlesOnClose(route.key);
  const isShown = useIsFocused();
  const screen = <ScreenCodeBoundary>{children}</ScreenCodeBoundary>;
  return (
    <InertWhenHidden isHidden={!isShown} testID={`scene-${route.name}`}>
      {route.name === 'RootGate' ? (
        // The gate's login and the home shell's tabs mark their own main content, so that the
        // tab bar stands beside it rather than inside.
        screen
      ) : (
        <MainLandmark>
          {openRoutes.includes(route.name) ? screen : <SignedInOnly>{screen}</SignedInOnly>}
        </MainLandmark>
      )}
    </InertWhenHidden>
  );
}
