/*
 * Holds the two sold-out parts of a dish card: a band laid over the photo and a switch row below.
 * Neither keeps state, so the parent decides when the band is drawn and passes in both the
 * sold-out value and whether a request is out.
 */
import { ActivityIndicator, StyleSheet, Switch, Text, View } from 'react-native';

import { strings } from '@/core/strings';
import { AppConstants, Palette } from '@/core/theme';

/** Across the top of a dish's photo while it is sold out. */
export function SoldOutBand({ testID }: { testID: string }) {
  // Positioned absolutely, so it takes no room in the layout and sticks to the top of the view
  // that contains it.
  return (
    <View style={styles.band} testID={testID}>
      <Text style={styles.bandText}>{strings.SOLD_OUT}</Text>
    </View>
  );
}

type SwitchProps = {
  isSoldOut: boolean;
  /**
   * While true a spinner stands in for the switch, so no second change can be started from this
   * row.
   */
  isSending: boolean;
  dishName: string;
  /**
   * Gets the value asked for, not the present one: a tap while `isSoldOut` is false calls it with
   * true. The switch follows `isSoldOut`, so it settles on the new side only when the parent
   * passes that value back.
   */
  onChange: (soldOut: boolean) => void;
  testID: string;
};

/** "Sold out today", which the server lifts by itself the next day. */
export function SoldOutSwitch({ isSoldOut, isSending, dishName, onChange, testID }: SwitchProps) {
  return (
    <View style={styles.switchRow}>
      <Text style={styles.switchText} numberOfLines={1}>
        {strings.SOLD_OUT_TODAY}
      </Text>
      {isSending ? (
        <ActivityIndicator
          size="small"
          color={Palette.soldOut}
          aria-label={strings.LOADING}
          testID={`${testID}-spinner`}
        />
      ) : (
        <Switch
          value={isSoldOut}
          onValueChange={onChange}
          aria-label={`${strings.SOLD_OUT_TODAY}: ${dishName}`}
          trackColor={{ false: Palette.login_text_light, true: Palette.soldOut }}
          testID={testID}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingVertical: 3,
    alignItems: 'center',
    backgroundColor: Palette.soldOut,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
  },
  bandText: {
    color: Palette.white,
    fontFamily: AppConstants.FONT_FAMILY_BOLD,
    fontSize: 12,
    textTransform: 'uppercase',
  },
  switchRow: {
    minHeight: 32,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 4,
    marginTop: 4,
  },
  switchText: {
    flexShrink: 1,
    color: Palette.login_text_dark,
    fontFamily: AppConstants.FONT_FAMILY_REGULAR,
    fontSize: 12,
  },
});
