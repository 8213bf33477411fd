import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import type { RootScreenProps } from '@/app/navigation/routes';
import { nothingToRead, readResult } from '@/core/api';
import { ImageCatalogue } from '@/core/images';
import { strings } from '@/core/strings';
import { AppConstants, Palette } from '@/core/theme';
import { afterScreenPainted } from '@/platform/pageSemantics';
import { StillImage } from '@/platform/StillImage';
import { showToast } from '@/platform/toast';
import { focusRing } from '@/widgets/focusRing';
import { PlainButton } from '@/widgets/PlainButton';
import { ScreenLandmarks } from '@/widgets/ScreenLandmarks';
import { useSingleFlight } from '@/widgets/useSingleFlight';

import { sendName } from './menuApi';
import { NAME_MISSING_TEXT } from './nameText';

export function EditMenuNameScreen({ navigation, route }: RootScreenProps<'editMenuName'>) {
  const { request, url, callback } = route.params.data;
  // Held as typed; the field only shows it in capitals.
  const [name, setName] = useState(route.params.data.name);
  const sending = useSingleFlight();
  // The field takes the focus once the screen is on view, so it is drawn with its ring from the
  // start: focused while it was drawn (autoFocus), it made the browser lay the page out before
  // the first paint, and the screen was drawn again for the ring before it was seen at all.
  const [isFieldFocused, setIsFieldFocused] = useState(true);
  const field = useRef<TextInput>(null);
  useEffect(() => afterScreenPainted(() => field.current?.focus()), []);

  const saveName = async () => {
    if (sending.isBusy) return;
    if (name.trim() === '') {
      showToast(NAME_MISSING_TEXT);
      return;
    }
    const reply = await sending.run(() => sendName(url, request, name));
    if (reply === undefined) return;
    const result = readResult(reply, { parse: nothingToRead });
    if (result.kind === 'sessionEnded') return;
    if (result.kind === 'failed') {
      showToast(result.text);
      return;
    }
    // Back first: an opener that closes itself as well (the section editor) pops from below.
    navigation.goBack();
    callback(reply);
  };

  return (
    // The screen draws no title: the field's own label names it, read as an unseen heading.
    <ScreenLandmarks
      title={strings.ENTER_NAME}
      style={styles.screen}
      testID="edit-menu-name-screen"
    >
      <View style={styles.header}>
        <PlainButton
          onPress={() => navigation.goBack()}
          style={styles.headerButton}
          accessibilityLabel={strings.CANCEL}
          testID="edit-menu-name-cancel"
        >
          <StillImage source={ImageCatalogue.EDITCLOSE} style={styles.icon} resizeMode="contain" />
          <Text style={styles.headerLabel}>{strings.CANCEL}</Text>
        </PlainButton>
        <Pressable
          onPress={() => void saveName()}
          style={styles.headerButton}
          accessibilityRole="button"
          accessibilityLabel={strings.DONE}
          accessibilityState={{ busy: sending.isBusy }}
          testID="edit-menu-name-done"
        >
          {sending.isBusy ? (
            <View style={styles.icon}>
              <ActivityIndicator
                size="small"
                color={Palette.homeBlue}
                aria-label={strings.LOADING}
                testID="edit-menu-name-sending"
              />
            </View>
          ) : (
            <StillImage source={ImageCatalogue.EDITDONE} style={styles.icon} resizeMode="contain" />
          )}
          <Text style={styles.headerLabel}>{strings.DONE}</Text>
        </Pressable>
      </View>
      <TextInput
        ref={field}
        value={name}
        onChangeText={setName}
        placeholder={strings.ENTER_NAME}
        placeholderTextColor={Palette.textGray}
        autoCapitalize="characters"
        autoCorrect={false}
        autoComplete="off"
        returnKeyType="done"
        onSubmitEditing={() => void saveName()}
        accessibilityLabel={strings.ENTER_NAME}
        // The placeholder keeps its own letters; only a typed name shows in capitals.
        onFocus={() => setIsFieldFocused(true)}
        onBlur={() => setIsFieldFocused(false)}
        style={[styles.field, name !== '' && styles.capitals, isFieldFocused && styles.focused]}
        testID="edit-menu-name-input"
      />
    </ScreenLandmarks>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
  },
  headerButton: { alignItems: 'center', minWidth: 64 },
  icon: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  headerLabel: {
    marginTop: 4,
    color: Palette.homeBlue,
    fontFamily: AppConstants.FONT_FAMILY_BOLD,
    fontSize: 12,
  },
  field: {
    marginHorizontal: 16,
    marginTop: 24,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: Palette.login_text_light,
    color: Palette.login_text_dark,
    fontFamily: AppConstants.CODE_Bold,
    fontSize: 24,
    // The focused style draws the ring.
    outlineStyle: 'none',
  } as object,
  focused: focusRing(),
  capitals: { textTransform: 'uppercase' },
});
