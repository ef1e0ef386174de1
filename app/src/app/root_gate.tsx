import { useEffect, useState, type ReactElement } from 'react';

import { useAuth } from '../navigation/auth_context';
import { prefetchScreens, ScreenCodeBoundary } from '../navigation/lazy_screen';
import { useScreenContext } from '../core/ui_helpers';
import { MainLandmark } from '../widgets/main_landmark';
import { LoginScreen } from '../screens/login';
import { FadeInPage } from '../widgets/fade_in_page';
import { homeBuilder } from './home_builder';
import { LoadingView } from '../widgets/loading_view';
import { TransitionMount } from '../widgets/transition_mount';

const LATER_SCREENS_DELAY_MS = 2000;

// Drawn as a transition, in slices while the loading view stays, when the home comes with the
// session check's answer at launch (a synchronous update); after the login screen, at once.
function LoggedInRedirect({ isAfterLogin }: { isAfterLogin: boolean }): ReactElement {
  const context = useScreenContext();
  const build = homeBuilder();
  if (build === undefined) return <LoadingView />;
  const home = <ScreenCodeBoundary>{build(context)}</ScreenCodeBoundary>;
  return isAfterLogin ? (
    home
  ) : (
    <TransitionMount placeholder={<LoadingView />}>{home}</TransitionMount>
  );
}

function GateContent(): ReactElement {
  const auth = useAuth();
  const [wasLoginShown, setLoginShown] = useState(false);
  if (auth.initializing) {
    return <LoadingView />;
  }
  if (auth.user === undefined && !wasLoginShown) setLoginShown(true);
  return auth.user === undefined ? (
    <MainLandmark>
      <LoginScreen />
    </MainLandmark>
  ) : (
    <LoggedInRedirect isAfterLogin={wasLoginShown} />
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
