/*
 * Shows a PDF below a blue title bar with a back button. The address and the title both come from
 * the route parameters, so one screen serves several documents; the settings tab opens it for the
 * terms and for the privacy policy. Nothing is held in state here, and the loading is left to
 * PdfView.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootScreenProps } from '@/app/navigation/routes';
import { ImageCatalogue } from '@/core/images';
import { strings } from '@/core/strings';
import { AppConstants, Palette } from '@/core/theme';
import { PdfView } from '@/platform/PdfView';
import { goBackIfPossible } from '@/widgets/navigationTypes';
import { ScreenHeading, ScreenLandmarks } from '@/widgets/ScreenLandmarks';

/** One legal document as a PDF under a title bar; load and page reports go to the log only. */
export function DocumentViewerScreen({ navigation, route }: RootScreenProps<'termsCondition'>) {
  // The text has three uses: the screen's title, the visible heading and the label of the PDF.
  const { url, text } = route.params;
  // The top inset pads the blue area around the bar, not the bar itself, so the colour reaches the
  // top edge while the bar keeps its height.
  const insets = useSafeAreaInsets();

  return (
    <ScreenLandmarks title={text} hasOwnHeading style={styles.screen} testID="document-viewer">
      <View style={[styles.titleArea, { paddingTop: insets.top }]}>
        <View style={styles.titleBar}>
          <Pressable
            style={styles.back}
            onPress={() => goBackIfPossible(navigation)}
            accessibilityRole="button"
            accessibilityLabel={strings.BACK}
            hitSlop={8}
            testID="document-back"
          >
            <Image
              source={ImageCatalogue.NEXT_LEFT_ARROW}
              style={styles.backIcon}
              resizeMode="contain"
            />
          </Pressable>
          <ScreenHeading style={styles.title} numberOfLines={2} testID="document-title">
            {text}
          </ScreenHeading>
          <View style={styles.back} />
        </View>
      </View>
      <View style={styles.document}>
        <PdfView uri={url} label={text} />
      </View>
    </ScreenLandmarks>
  );
}

/**
 * Also the size of the arrow's box and of the empty box opposite, which keeps the title centred.
 * Two title lines of 21 take 42, which fits in 56.
 */
const BAR_HEIGHT = 56;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  titleArea: { backgroundColor: Palette.blue },
  titleBar: { flexDirection: 'row', alignItems: 'center', minHeight: BAR_HEIGHT },
  back: { width: BAR_HEIGHT, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 22, height: 22 },
  title: {
    flex: 1,
    color: Palette.white,
    fontSize: 16,
    lineHeight: 21,
    textAlign: 'center',
    fontFamily: AppConstants.FONT_FAMILY_BOLD,
  },
  document: { flex: 1, width: '100%' },
});
