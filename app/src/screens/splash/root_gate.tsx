import type { ReactElement } from 'react';

import { useAuth } from '../../app/auth_context';
import { useScreenContext } from '../../core/ui_helpers';
import { LoginScreen } from '../login';
import { FadeInPage } from './fade_in_page';
import { homeBuilder } from './home_builder';
import { LoadingView } from './loading_view';

function LoggedInRedirect(): ReactElement {
  const context = useScreenContext();
  const build = homeBuilder();
  return build === undefined ? <LoadingView /> : build(context);
}

function GateContent(): ReactElement {
  const auth = useAuth();
  if (auth.initializing) {
    return <LoadingView />;
  }
  return auth.user === undefined ? <LoginScreen /> : <LoggedInRedirect />;
}

// Follows the session: loading while the stored token is checked, then login or the home shell, swapped in place.
export function RootGateScreen(): ReactElement {
  return (
    <FadeInPage>
      <GateContent />
    </FadeInPage>
  );
}
