import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ImageCatalogue } from '@/core/images';
import { getUserData } from '@/core/session';
import { strings } from '@/core/strings';
import { AppConstants, Palette } from '@/core/theme';
import { useHardwareBack } from '@/platform/backHandler';
import { DialogModal } from '@/platform/DialogModal';
import { WheelPicker } from '@/platform/WheelPicker';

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
  onPrice: (price: string) => void;
};

/** The price of a dish, on two wheels or typed by hand, in the restaurant's currency. */
export function PriceModal({ visible, onClose, onPrice }: Props) {
  const [wholeIndex, setWholeIndex] = useState(FIRST_WHOLE_INDEX);
  const [centIndex, setCentIndex] = useState(FIRST_CENT_INDEX);
  const [isHandMode, setIsHandMode] = useState(false);
  const [typed, setTyped] = useState<string | undefined>(undefined);
  // The browser's Back, like the phone's, neither closes it nor reaches the editor under it.
  useHardwareBack(() => visible);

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

  const choose = async () => {
    const record = await getUserData();
    const currency = typeof record?.default_currency === 'string' ? record.default_currency : '';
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
    <DialogModal visible={visible} name={strings.SELECT_PRICE} testID="price-modal">
      <View style={styles.dim}>
        <View style={styles.box} accessibilityViewIsModal>
          <Pressable
            onPress={close}
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel={strings.CLOSE}
            testID="price-modal-close"
          >
            <Image source={ImageCatalogue.CAMERACLOSE} style={styles.closeIcon} />
          </Pressable>
          <Text style={styles.title} accessibilityRole="header" testID="price-modal-title">
            {strings.SELECT_PRICE}
          </Text>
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
          <View style={styles.actions}>
            {isHandMode ? null : (
              <Pressable
                onPress={() => setIsHandMode(true)}
                style={styles.action}
                accessibilityRole="button"
                testID="price-modal-manually"
              >
                <Text style={styles.actionText}>{strings.MANUALLY}</Text>
              </Pressable>
            )}
            <Pressable
              onPress={() => void choose()}
              style={styles.action}
              accessibilityRole="button"
              testID="price-modal-done"
            >
              <Text style={[styles.actionText, styles.doneText]}>{strings.DONE}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  dim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  box: {
    width: '100%',
    maxWidth: 360,
    borderRadius: 10,
    paddingTop: 16,
    paddingHorizontal: 16,
    paddingBottom: 8,
    alignItems: 'center',
    backgroundColor: Palette.white,
  },
  close: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 22, height: 22 },
  title: {
    marginTop: 8,
    marginBottom: 8,
    color: Palette.login_text_dark,
    fontFamily: AppConstants.FONT_FAMILY_BOLD,
    fontSize: 16,
  },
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
  actions: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'flex-end' },
  action: { minHeight: 44, paddingHorizontal: 14, justifyContent: 'center' },
  actionText: {
    color: Palette.homeBlue,
    fontFamily: AppConstants.FONT_FAMILY_MEDIUM,
    fontSize: 15,
  },
  doneText: { fontFamily: AppConstants.FONT_FAMILY_BOLD },
});
