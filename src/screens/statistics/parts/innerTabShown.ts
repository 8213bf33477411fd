import { useIsFocused } from '@react-navigation/native';
import { createContext, useContext } from 'react';

// Whether the inner screen around is the one its bar shows; none outside the inner screens.
const InnerTabShownContext = createContext<boolean | undefined>(undefined);

export const InnerTabShownProvider = InnerTabShownContext.Provider;

/** True while the Statistics tab is shown and, inside it, the inner screen this is in. */
export function useIsInnerTabShown(): boolean {
  const isTabShown = useIsFocused();
  const isInnerShown = useContext(InnerTabShownContext) ?? true;
  return isTabShown && isInnerShown;
}
