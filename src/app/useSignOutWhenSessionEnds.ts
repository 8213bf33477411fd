import { useEffect } from 'react';

import { clearSessionToken, onSessionEnded , failureText } from '@/core/api';
import { clearData } from '@/core/session';
import { showToast } from '@/platform/toast';

import type { RootStackParamList } from './navigation/routes';
import type { NavigationContainerRef } from '@react-navigation/native';
import type { RefObject } from 'react';

/**
 * Any call that meets an ended session (signed out elsewhere, password changed) signs the owner
 * out here: the stored record and the token go, and the stack starts again at the welcome screen.
 */
export function useSignOutWhenSessionEnds(
  navigation: RefObject<NavigationContainerRef<RootStackParamList> | null>,
): void {
  useEffect(() => {
    let isSigningOut = false;
    return onSessionEnded((reply) => {
      // Calls that were out together end together: one sign-out, one toast.
      if (isSigningOut) return;
      isSigningOut = true;
      const text = failureText(reply);
      void Promise.all([clearData(), clearSessionToken()]).then(() => {
        isSigningOut = false;
        if (text !== undefined) showToast(text);
        navigation.current?.reset({ index: 0, routes: [{ name: 'authMain' }] });
      });
    });
  }, [navigation]);
}
