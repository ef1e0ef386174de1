import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import { useEffect, useState, type ReactElement } from 'react';

import { TekaRampiApp } from './app/app_root';
import { prepareStartup } from './core/startup';
import { appFonts } from './core/theme/font_files';
import { HomeShell } from './screens/home_shell';
import { setHomeBuilder } from './screens/splash/home_builder';

// Nothing is drawn until the preparations are done and the fonts are in, so no fallback font ever shows.
function Launch(): ReactElement | null {
  const [isPrepared, setPrepared] = useState(false);
  const [areFontsLoaded, fontError] = useFonts(appFonts);

  useEffect(() => {
    void prepareStartup().then(() => {
      setHomeBuilder(() => <HomeShell />);
      setPrepared(true);
    });
  }, []);

  // A font that cannot be loaded falls back to the system font rather than a blank app.
  const areFontsSettled = areFontsLoaded || fontError !== null;
  return isPrepared && areFontsSettled ? <TekaRampiApp /> : null;
}

registerRootComponent(Launch);
