/*
 * Shows the explanation of posting an event in a dialog: a heading, a description and three
 * points, taken from strings. It keeps no state; the parent holds the visibility and changes it
 * when onClose is called.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { strings } from '@/core/strings';
import { AppConstants, Palette } from '@/core/theme';
import { DialogCard } from '@/widgets/DialogCard';

type Props = { isVisible: boolean; onClose: () => void };

/** What posting an event does for the restaurant's followers; its cross or Escape closes it. */
export function HowItWorksModal({ isVisible, onClose }: Props) {
  // The title is given to the card but not drawn by it, because the heading inside the scroll view
  // shows the same text and moves with the rest. The points get their testIDs from index + 1, so
  // the first is how-it-works-point-1.
  return (
    <DialogCard
      visible={isVisible}
      title={strings.HOW_IT_WORK}
      isTitleShown={false}
      onEscape={onClose}
      close={{ onPress: onClose, testID: 'how-it-works-close' }}
      testID="how-it-works-modal"
      cardStyle={styles.card}
    >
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
    </DialogCard>
  );
}

/**
 * The card stops growing at 85% of the height available, and longer text scrolls inside it. The
 * paddingTop of 52 replaces the general 16 on that side alone.
 */
const styles = StyleSheet.create({
  card: { maxWidth: 420, maxHeight: '85%', padding: 16, paddingTop: 52, borderRadius: 8 },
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
