import { loadAsync, useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

import { laterFontAssets, splashFontAssets } from '@/core/fonts';
import { logLine } from '@/core/log';
import { loadPopupMenu } from '@/platform/popupMenu';

import { AppShell } from './AppShell';
import { loadRootStore, rootStore } from './store/rootStore';
import { usePushWiring } from './usePushWiring';

/** The root component registered under the app's name. */
export function App() {
  usePushWiring();
  const [areFontsLoaded, fontError] = useFonts(splashFontAssets);
  const [isPopupMenuLoaded, setPopupMenuLoaded] = useState(false);

  // What the splash does not show comes while it shows: the other fonts and the store's code.
  useEffect(() => {
    void loadPopupMenu().then(() => setPopupMenuLoaded(true));
    loadAsync(laterFontAssets).catch((error: unknown) => logLine('fonts not loaded:', error));
    void loadRootStore();
  }, []);

  // Texts wait for their fonts; a font that cannot be loaded falls back to the system's.
  if (!areFontsLoaded && fontError === null) return null;
  // The splash's video menu needs the popup-menu library, fetched alongside the fonts.
  if (!isPopupMenuLoaded) return null;
  return <AppShell store={rootStore} />;
}
