/*
 * Lets the owner pick a dish price in a dialog and hands it to the opener as finished text. Two
 * wheels hold indexes into the value lists, and a button swaps them for a text field. On Done, the
 * choice is joined with the currency from the stored session by priceText and passed to onPrice.
 * Both ways out, Done and close, put the wheels and the field back to their first state.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { getUserData } from '@/core/session';
import { strings } from '@/core/strings';
import { Palette } from '@/core/theme';
import { WheelPicker } from '@/platform/WheelPicker';
import { DialogButton, DialogCard } from '@/widgets/DialogCard';

import {
  CENT_VALUES,
  FIRST_CENT_INDEX,
  FIRST_WHOLE_INDEX,
  priceText,
  WHOLE_VALUES,
} from './priceText';

type Props = {
  visible: boolean;
  onClose: () => void;
  /**
   * Gets the text with the currency already added, such as "3,50€".
   */
  onPrice: (price: string) => void;
};

/** The price of a dish, on two wheels or typed by hand, in the restaurant's currency. */
export function PriceModal({ visible, onClose, onPrice }: Props) {
  const [wholeIndex, setWholeIndex] = useState(FIRST_WHOLE_INDEX);
  const [centIndex, setCentIndex] = useState(FIRST_CENT_INDEX);
  const [isHandMode, setIsHandMode] = useState(false);
  // Undefined until the field is typed into, which is what decides between wheels and text in
  // choose. An emptied field holds '' and still counts as typed.
  const [typed, setTyped] = useState<string | undefined>(undefined);
  // As on a phone, Back neither closes it nor reaches the editor under it; Escape closes it.

  const returnToFirstState = () => {
    setWholeIndex(FIRST_WHOLE_INDEX);
    setCentIndex(FIRST_CENT_INDEX);
    setIsHandMode(false);
    setTyped(undefined);
  };

  const close = () => {
    returnToFirstState();
    onClose();
  };

  // Doesn't call onClose: hiding the dialog after a price is left to the opener. The indexes and
  // the text are those of the render in which Done was pressed, so a change made during the wait
  // for the session doesn't alter the price.
  const choose = async () => {
    const record = await getUserData();
    // Without a stored currency the price goes out bare, as "3,50".
    const currency = typeof record?.default_currency === 'string' ? record.default_currency : '';
    // Follows typed and not isHandMode: opening the field and pressing Done without typing still
    // gives the wheels' price. Indexes 3 and 5 give "3" and "50".
    const choice =
      typed === undefined
        ? ({
            mode: 'wheels',
            whole: WHOLE_VALUES[wholeIndex],
            cents: CENT_VALUES[centIndex],
          } as const)
        : ({ mode: 'typed', text: typed } as const);
    onPrice(priceText(choice, currency));
    returnToFirstState();
  };

  return (
    <DialogCard
      visible={visible}
      title={strings.SELECT_PRICE}
      onEscape={close}
      close={{ onPress: close, testID: 'price-modal-close', icon: 'round' }}
      testID="price-modal"
      titleTestID="price-modal-title"
      cardStyle={styles.box}
      titleStyle={styles.title}
      actionsStyle={styles.actions}
      actions={
        <>
          {isHandMode ? null : (
            <DialogButton
              text={strings.MANUALLY}
              onPress={() => setIsHandMode(true)}
              isBold={false}
              testID="price-modal-manually"
            />
          )}
          <DialogButton text={strings.DONE} onPress={() => void choose()} testID="price-modal-done" />
        </>
      }
    >
      {isHandMode ? (
        <TextInput
          value={typed ?? ''}
          onChangeText={setTyped}
          placeholder={strings.PLEASE_ENTER_PRICE}
          placeholderTextColor="#767676"
          keyboardType="numeric"
          inputMode="decimal"
          autoComplete="off"
          autoFocus
          returnKeyType="done"
          onSubmitEditing={() => void choose()}
          style={styles.input}
          accessibilityLabel={strings.PLEASE_ENTER_PRICE}
          testID="price-modal-input"
        />
      ) : (
        <View style={styles.wheels}>
          <WheelPicker
            values={WHOLE_VALUES}
            selectedIndex={wholeIndex}
            onChange={setWholeIndex}
            accessibilityLabel={strings.PRICE}
            testID="price-wheel-whole"
          />
          <Text style={styles.comma}>,</Text>
          <WheelPicker
            values={CENT_VALUES}
            selectedIndex={centIndex}
            onChange={setCentIndex}
            accessibilityLabel={strings.PRICE}
            testID="price-wheel-cents"
          />
        </View>
      )}
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  box: {
    maxWidth: 360,
    paddingTop: 16,
    paddingHorizontal: 16,
    paddingBottom: 8,
    alignItems: 'center',
  },
  title: { marginTop: 8, marginBottom: 8, paddingTop: 0, paddingBottom: 0, fontSize: 16 },
  wheels: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  comma: { marginHorizontal: 10, fontSize: 24, color: '#000' },
  input: {
    alignSelf: 'stretch',
    marginVertical: 24,
    borderBottomWidth: 1,
    borderBottomColor: Palette.login_text_light,
    paddingVertical: 8,
    fontSize: 16,
    color: '#000',
  },
  actions: { alignSelf: 'stretch', padding: 0 },
});
