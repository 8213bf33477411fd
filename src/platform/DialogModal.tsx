import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { Modal, Platform } from 'react-native';

import { addBackListener } from './backHandler';
import { rememberOpener, returnFocus, type FocusOpener } from './dialogFocus';

import type { ReactNode } from 'react';

const nothing = () => undefined;

type Props = {
  visible: boolean;
  /** What a screen reader calls the dialog: react-native-web names it after its aria-label. */
  name: string | undefined;
  /** The id (`nativeID`) of the text that says what the dialog is about. */
  describedBy?: string;
  testID?: string;
  /**
   * What the Back key (the browser's Back on the web) does while the dialog is shown. Without it
   * Back does nothing; either way it never reaches the screen under the dialog.
   */
  onBack?: () => void;
  /** What Escape does on a keyboard; without it Escape leaves the dialog open. */
  onEscape?: () => void;
  /** The control that takes the focus when the dialog closes and its opener is gone. */
  returnFocusTestID?: string;
  /** Called once the dialog's layer is in the page. */
  onShow?: () => void;
  children: ReactNode;
};

/**
 * A see-through modal that fades in over the screen: every dialog of the app. Its name is how
 * react-native-web labels a dialog, which is why it lives with the adapters. It keeps Back from
 * the screen under it and gives the keyboard focus back when it closes.
 */
export function DialogModal({
  visible,
  name,
  describedBy,
  testID,
  onBack,
  onEscape,
  returnFocusTestID,
  onShow,
  children,
}: Props) {
  // react-native-web marks a modal as shown (its dialog role, focus trap and Escape) when its fade
  // ends, which never comes for one shown from its first frame: such a dialog appears at once.
  const [animationType] = useState<'fade' | 'none'>(visible ? 'none' : 'fade');
  // A modal makes its layer in the page (on the web a container with all of React's event
  // listeners) as it mounts, shown or not: a screen with dialogs it may never open makes none
  // until the first opening, which mounts it hidden and shows it before that frame is painted,
  // so that it fades in as it always did.
  const [hasLayer, setHasLayer] = useState(visible);
  useLayoutEffect(() => {
    // The second render is the point: the modal must see itself hidden once, then shown.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (visible && !hasLayer) setHasLayer(true);
  }, [visible, hasLayer]);
  const opener = useRef<FocusOpener>(undefined);
  const isShown = useRef(false);
  const answerBack = useEffectEvent(() => onBack?.());
  const giveFocusBack = useEffectEvent(() => returnFocus(opener.current, returnFocusTestID));

  // Listening only while shown makes the dialog the newest listener, ahead of the screen's own.
  useEffect(() => {
    if (!visible) return undefined;
    return addBackListener(() => {
      answerBack();
      return true;
    });
  }, [visible]);

  useEffect(() => {
    if (visible) {
      isShown.current = true;
      opener.current = rememberOpener();
    }
  }, [visible]);

  // The focus goes back once the dialog has gone: until then its controls are still there.
  const onDismiss = () => {
    if (!isShown.current) return;
    isShown.current = false;
    returnFocus(opener.current, returnFocusTestID);
  };

  // A dialog whose owner removes it while it is shown gives the focus back too.
  useEffect(
    () => () => {
      if (isShown.current) giveFocusBack();
    },
    [],
  );

  // The phone's Back reaches a modal as its close request; on the web the request is Escape.
  const onRequestClose = (Platform.OS === 'web' ? onEscape : onBack) ?? nothing;
  // Modal's types do not list these, which react-native-web hands to the dialog.
  const dialogNaming: Record<string, unknown> = {
    'aria-label': name,
    'aria-describedby': describedBy,
  };
  if (!hasLayer && !visible) return null;
  return (
    <Modal
      visible={visible && hasLayer}
      transparent
      // On the web a closed dialog goes at once: a fade out kept the screen under it waiting a
      // quarter of a second after the tap, longer than the owner should wait for an answer.
      animationType={Platform.OS === 'web' && !visible ? 'none' : animationType}
      onRequestClose={onRequestClose}
      onShow={onShow}
      onDismiss={onDismiss}
      {...dialogNaming}
      testID={testID}
    >
      {children}
    </Modal>
  );
}
