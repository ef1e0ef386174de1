import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import { startTransition, useEffect, useState, type ReactElement } from 'react';

import { TekaRampiApp } from './app/app_root';
import { lazyScreen } from './navigation/lazy_screen';
import { prepareStartup } from './core/startup';
import { appFonts } from './core/theme/font_files';
import { setHomeBuilder } from './app/home_builder';

const HomeShell = lazyScreen(
  () => import('./screens/home_shell').then((m) => m.HomeShell),
  'early',
);

// Nothing is drawn until the preparations are done and the fonts are in, so no fallback font ever shows.
function Launch(): ReactElement | null {
  const [isPrepared, setPrepared] = useState(false);
  const [areFontsLoaded, fontError] = useFonts(appFonts);

  useEffect(() => {
    void prepareStartup().then(() => {
      setHomeBuilder(() => <HomeShell />);
      // The app's first drawing as a transition, which React can draw in slices rather than as
      // one long task (it redraws in one piece when a store changes meanwhile).
      startTransition(() => setPrepared(true));
    });
  }, []);

  // A font that cannot be loaded falls back to the system font rather than a blank app.
  const areFontsSettled = areFontsLoaded || fontError !== null;
  return isPrepared && areFontsSettled ? <TekaRampiApp /> : null;
}

registerRootComponent(Launch);
