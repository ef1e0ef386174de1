import { useEffect, type ReactElement } from 'react';

import { useAuth } from '../navigation/auth_context';
import { prefetchScreens, ScreenCodeBoundary } from '../navigation/lazy_screen';
import { useScreenContext } from '../core/ui_helpers';
import { MainLandmark } from '../widgets/main_landmark';
import { LoginScreen } from '../screens/login';
import { FadeInPage } from '../widgets/fade_in_page';
import { homeBuilder } from './home_builder';
import { LoadingView } from '../widgets/loading_view';

const LATER_SCREENS_DELAY_MS = 2000;

function LoggedInRedirect(): ReactElement {
  const context = useScreenContext();
  const build = homeBuilder();
  return build === undefined ? (
    <LoadingView />
  ) : (
    <ScreenCodeBoundary>{build(context)}</ScreenCodeBoundary>
  );
}

function GateContent(): ReactElement {
  const auth = useAuth();
  if (auth.initializing) {
    return <LoadingView />;
  }
  return auth.user === undefined ? (
    <MainLandmark>
      <LoginScreen />
    </MainLandmark>
  ) : (
    <LoggedInRedirect />
  );
}

// Follows the session: loading while the stored token is checked, then login or the home shell, swapped in place.
export function RootGateScreen(): ReactElement {
  useEffect(() => {
    prefetchScreens('early');
    // The other screens' code comes once the first screen's pictures and answers have had their turn.
    const timer = setTimeout(() => prefetchScreens('all'), LATER_SCREENS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <FadeInPage>
      <GateContent />
    </FadeInPage>
  );
}
