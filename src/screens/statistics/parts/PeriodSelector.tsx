import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import { strings } from '@/core/strings';
import { AppConstants } from '@/core/theme';
import { TabList } from '@/widgets/TabList';

import { PERIOD_LABELS } from '../periods';

import type { PeriodIndex } from '../periods';

type Props = { period: PeriodIndex; onChoose: (period: PeriodIndex) => void };

const SELECTOR_BLUE = '#1E64F0';
const NARROW_PHONE = 360;

/**
 * The strip of the four periods: one tab list, one Tab stop, the arrows move along it; a tap on
 * any of them, the current one too, reports it.
 */
export function PeriodSelector({ period, onChoose }: Props) {
  // On a narrow phone the current period in bold at its larger size ("AUJOURD'HUI") no longer fits
  // its quarter of the strip.
  const isNarrow = useWindowDimensions().width < NARROW_PHONE;
  return (
    <TabList
      items={PERIOD_LABELS.map((label, index) => ({
        key: String(index),
        index: index as PeriodIndex,
        label: strings[label],
        testID: `period-${index}`,
      }))}
      label={strings.A11Y_PERIOD}
      selectedKey={String(period)}
      onChoose={(item) => onChoose(item.index)}
      renderTab={(item, isCurrent) => (
        <Text
          style={[
            styles.label,
            isCurrent && styles.current,
            isCurrent && isNarrow && styles.narrow,
          ]}
          // Lines of one height whichever period is current: the strip never changes height.
          numberOfLines={2}
          testID={`period-label-${item.index}`}
        >
          {item.label}
        </Text>
      )}
      style={styles.strip}
      tabStyle={styles.choice}
      testID="period-selector"
    />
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
    paddingHorizontal: 1,
  },
  label: {
    color: '#fff',
    fontFamily: AppConstants.FONT_FAMILY_REGULAR,
    fontSize: 11,
    lineHeight: 16,
    textAlign: 'center',
  },
  current: { fontFamily: AppConstants.FONT_FAMILY_BOLD, fontSize: 13 },
  narrow: { fontSize: 10.5 },
});
