import { useEffect, useEffectEvent } from 'react';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { logLine } from '@/core/log';
import { AppConstants, Palette } from '@/core/theme';

import type { PdfViewProps } from './pdfTypes';

export type { PdfViewProps } from './pdfTypes';

/** The phone's viewer needs nothing ahead of time. */
export function preloadPdfView(): Promise<unknown> {
  return Promise.resolve();
}

// react-native-pdf is not part of this build, so the phone's own viewer shows the document;
// the link stays on screen to open it again.
export function PdfView({ uri, onError, style, testID = 'pdf-view' }: PdfViewProps) {
  const reportFailure = (error: unknown) => {
    logLine(error);
    onError?.(error);
  };
  const reportOpeningFailure = useEffectEvent(reportFailure);

  useEffect(() => {
    Linking.openURL(uri).catch((error: unknown) => reportOpeningFailure(error));
  }, [uri]);

  return (
    <View style={[styles.frame, style]} testID={testID}>
      <Pressable
        onPress={() => Linking.openURL(uri).catch(reportFailure)}
        accessibilityRole="link"
        testID={`${testID}-link`}
      >
        <Text style={styles.link}>{uri}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  link: {
    color: Palette.homeBlue,
    fontFamily: AppConstants.FONT_FAMILY_MEDIUM,
    fontSize: 15,
    textAlign: 'center',
    textDecorationLine: 'underline',
  },
});
