import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** What a back control needs of a screen's navigation. */
export type BackNavigation = Pick<NavigationProp<ParamListBase>, 'canGoBack' | 'goBack'>;

/** What a control that starts the stack afresh needs of a screen's navigation. */
export type ResetNavigation = Pick<NavigationProp<ParamListBase>, 'reset'>;

/** Goes back one screen; with nothing to go back to, nothing happens. */
export function goBackIfPossible(navigation: BackNavigation): void {
  if (navigation.canGoBack()) navigation.goBack();
}
