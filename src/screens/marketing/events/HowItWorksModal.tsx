import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ImageCatalogue } from '@/core/images';
import { strings } from '@/core/strings';
import { AppConstants, Palette } from '@/core/theme';
import { DialogModal } from '@/platform/DialogModal';

type Props = { isVisible: boolean; onClose: () => void };

/** What posting an event does for the restaurant's followers; only its close button closes it. */
export function HowItWorksModal({ isVisible, onClose }: Props) {
  return (
    <DialogModal visible={isVisible} name={strings.HOW_IT_WORK} testID="how-it-works-modal">
      <View style={styles.dim}>
        <View style={styles.card}>
          <Pressable
            onPress={onClose}
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel={strings.CLOSE}
            testID="how-it-works-close"
          >
            <Image source={ImageCatalogue.CLOSE} style={styles.closeIcon} resizeMode="contain" />
          </Pressable>
          <ScrollView contentContainerStyle={styles.content}>
            <Text style={styles.title} role="heading" aria-level={2} testID="how-it-works-title">
              {strings.HOW_IT_WORK}
            </Text>
            <Text style={styles.text} testID="how-it-works-description">
              {strings.HOW_IT_WORK_DESCRIPTION}
            </Text>
            {(['HOW_IT_WORK_POINT1', 'HOW_IT_WORK_POINT2', 'HOW_IT_WORK_POINT3'] as const).map(
              (key, index) => (
                <Text key={key} style={styles.text} testID={`how-it-works-point-${index + 1}`}>
                  {strings[key]}
                </Text>
              ),
            )}
          </ScrollView>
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
    padding: 16,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  card: {
    width: '100%',
    maxWidth: 420,
    maxHeight: '85%',
    padding: 16,
    paddingTop: 8,
    borderRadius: 8,
    backgroundColor: Palette.white,
  },
  close: {
    alignSelf: 'flex-end',
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 18, height: 18, tintColor: '#000' },
  content: { paddingBottom: 8 },
  title: {
    marginBottom: 12,
    color: Palette.homeBlue,
    fontFamily: AppConstants.FONT_FAMILY_BOLD,
    fontSize: 18,
    textAlign: 'center',
  },
  text: {
    marginBottom: 10,
    color: Palette.login_text_dark,
    fontFamily: AppConstants.FONT_FAMILY_REGULAR,
    fontSize: 14,
  },
});
