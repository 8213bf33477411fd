import { useEffect, useEffectEvent } from 'react';
import { Modal } from 'react-native';

import { addBackListener } from './backHandler';

import type { ReactNode } from 'react';

// Back closes a dialog only where the dialog says what Back does.
const ignoreBack = () => undefined;

type Props = {
  visible: boolean;
  /** What a screen reader calls the dialog: react-native-web names it after its aria-label. */
  name: string | undefined;
  testID?: string;
  onBack?: () => void;
  children: ReactNode;
};

/**
 * A see-through modal that fades in over the screen: every dialog of the app. Its name is how
 * react-native-web labels a dialog, which is why it lives with the adapters.
 */
export function DialogModal({ visible, name, testID, onBack = ignoreBack, children }: Props) {
  // Modal's types do not list aria-label, which react-native-web hands to the dialog.
  const dialogName: Record<string, unknown> = { 'aria-label': name };
  // A shown dialog takes Back, whether or not it acts on it: the screen behind never sees it
  // (the browser's Back, and the key wherever the modal itself does not catch it).
  const back = useEffectEvent(onBack);
  useEffect(() => {
    if (!visible) return undefined;
    return addBackListener(() => {
      back();
      return true;
    });
  }, [visible]);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onBack}
      {...dialogName}
      testID={testID}
    >
      {children}
    </Modal>
  );
}
