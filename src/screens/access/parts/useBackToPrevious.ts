import type { RootStackParamList } from '@/app/navigation/routes';
import { useHardwareBack } from '@/platform/backHandler';

import type { NavigationProp } from '@react-navigation/native';

type Navigation = Pick<NavigationProp<RootStackParamList>, 'canGoBack' | 'goBack' | 'isFocused'>;

/**
 * While the screen is shown, the hardware Back key returns to the previous screen; on a screen
 * alone on the stack it is left to the platform, which leaves the app.
 */
export function useBackToPrevious(navigation: Navigation): void {
  useHardwareBack(() => {
    if (!navigation.isFocused() || !navigation.canGoBack()) return false;
    navigation.goBack();
    return true;
  });
}
