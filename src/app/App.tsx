import { useFonts } from 'expo-font';

import { fontAssets } from '@/core/fonts';

import { AppShell } from './AppShell';
import { AppStore } from './store';
import { usePushWiring } from './usePushWiring';

/** The root component registered under the app's name. */
export function App() {
  usePushWiring();
  const [areFontsLoaded, fontError] = useFonts(fontAssets);

  // Texts wait for their fonts; a font that cannot be loaded falls back to the system's.
  if (!areFontsLoaded && fontError === null) return null;
  return <AppShell store={AppStore} />;
}
