import { Pressable, StyleSheet, Text, View } from 'react-native';

import { strings } from '@/core/strings';
import { AppConstants } from '@/core/theme';

import { PERIOD_LABELS } from '../periods';

import type { PeriodIndex } from '../periods';

type Props = { period: PeriodIndex; onChoose: (period: PeriodIndex) => void };

const SELECTOR_BLUE = '#1E64F0';

/** The strip of the four periods; a tap on any of them, the current one too, reports it. */
export function PeriodSelector({ period, onChoose }: Props) {
  return (
    <View style={styles.strip} accessibilityRole="tablist" testID="period-selector">
      {PERIOD_LABELS.map((label, index) => {
        const isCurrent = index === period;
        return (
          <Pressable
            key={label}
            style={styles.choice}
            onPress={() => onChoose(index as PeriodIndex)}
            accessibilityRole="tab"
            aria-selected={isCurrent}
            accessibilityLabel={strings[label]}
            testID={`period-${index}`}
          >
            <Text
              style={[styles.label, isCurrent && styles.current]}
              numberOfLines={2}
              testID={`period-label-${index}`}
            >
              {strings[label]}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: SELECTOR_BLUE,
    paddingHorizontal: 4,
  },
  choice: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    paddingHorizontal: 2,
  },
  label: {
    color: '#fff',
    fontFamily: AppConstants.FONT_FAMILY_REGULAR,
    fontSize: 11,
    textAlign: 'center',
  },
  current: { fontFamily: AppConstants.FONT_FAMILY_BOLD, fontSize: 13 },
});
