/*
 * Draws an icon button that can also show that its own request is still running. The parent owns
 * that state and passes it in through `busy`; the button only swaps its icon, lays a spinner over
 * it and stops taking presses until `isBusy` turns false.
 */
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { strings } from '@/core/strings';

import type { ImageSourcePropType } from 'react-native';

type Props = {
  icon: ImageSourcePropType;
  label: string;
  onPress: () => void;
  testID: string;
  /** While its request is out the button shows a blank disc with a spinner and ignores taps. */
  busy?: { icon: ImageSourcePropType; spinnerColor: string; isBusy: boolean };
};

/** A round icon button of a picture card (delete, edit). */
export function CardButton({ icon, label, onPress, testID, busy }: Props) {
  // A caller that gives no `busy` gets a button that is never disabled. The later `isBusy && busy`
  // tests the object again so that TypeScript lets its icon and colour be read.
  const isBusy = busy?.isBusy ?? false;
  return (
    <Pressable
      onPress={onPress}
      disabled={isBusy}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: isBusy, disabled: isBusy }}
      testID={testID}
    >
      <Image source={isBusy && busy ? busy.icon : icon} style={styles.icon} />
      {isBusy && busy ? (
        <View style={styles.spinner} testID={`${testID}-busy`}>
          <ActivityIndicator size="small" color={busy.spinnerColor} aria-label={strings.LOADING} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 34, height: 34 },
  spinner: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
