import { useEffect, useState } from 'react';

import { laterFontAssets, splashFontAssets, welcomeFontAssets } from '@/core/fonts';
import { logLine } from '@/core/log';
import { stringsLoaded } from '@/core/strings';
import { loadFontsLater, loadFontsNow, useFontsReady } from '@/platform/fontLoading';

import { AppShell } from './AppShell';
import { loadRootStore, rootStore } from './store/rootStore';
import { usePushWiring } from './usePushWiring';

/** The root component registered under the app's name. */
export function App() {
  usePushWiring();
  const areFontsReady = useFontsReady(splashFontAssets);
  const [isCodeLoaded, setCodeLoaded] = useState(false);

  // Texts wait for their fonts; a font that cannot be loaded falls back to the system's. A
  // French browser's texts are fetched alongside the fonts.
  const isReady = areFontsReady && isCodeLoaded;

  useEffect(() => {
    void stringsLoaded().then(() => setCodeLoaded(true));
  }, []);

  // What the splash does not show comes while it shows, once it is drawn, so as not to hold it
  // up: the welcome's font and the store's code; the other fonts once the first screens have what
  // they need.
  useEffect(() => {
    if (!isReady) return;
    const notLoaded = (error: unknown) => logLine('fonts not loaded:', error);
    loadFontsNow(welcomeFontAssets).catch(notLoaded);
    loadFontsLater(laterFontAssets).catch(notLoaded);
    void loadRootStore();
  }, [isReady]);

  if (!isReady) return null;
  return <AppShell store={rootStore} />;
}
