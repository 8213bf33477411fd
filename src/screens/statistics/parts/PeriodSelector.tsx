import { memo, useCallback, useMemo } from 'react';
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
 * any of them, the current one too, reports it. A new choice draws again only the two periods
 * whose state changed.
 */
export const PeriodSelector = memo(function PeriodSelector({ period, onChoose }: Props) {
  // On a narrow phone the current period in bold at its larger size ("AUJOURD'HUI") no longer fits
  // its quarter of the strip.
  const isNarrow = useWindowDimensions().width < NARROW_PHONE;
  // The same items from draw to draw, while the language stays.
  const [day, week, month, year] = PERIOD_LABELS.map((label) => strings[label]);
  const items = useMemo(
    () =>
      [day, week, month, year].map((label, index) => ({
        key: String(index),
        index: index as PeriodIndex,
        label: label ?? '',
        testID: `period-${index}`,
      })),
    [day, week, month, year],
  );
  const renderTab = useCallback(
    (item: PeriodItem, isCurrent: boolean) => (
      <Text
        style={[styles.label, isCurrent && styles.current, isCurrent && isNarrow && styles.narrow]}
        // Lines of one height whichever period is current: the strip never changes height.
        numberOfLines={2}
        testID={`period-label-${item.index}`}
      >
        {item.label}
      </Text>
    ),
    [isNarrow],
  );
  const choose = useCallback((item: PeriodItem) => onChoose(item.index), [onChoose]);
  return (
    <TabList
      items={items}
      label={strings.A11Y_PERIOD}
      selectedKey={String(period)}
      onChoose={choose}
      renderTab={renderTab}
      style={styles.strip}
      tabStyle={styles.choice}
      testID="period-selector"
    />
  );
});

type PeriodItem = { key: string; index: PeriodIndex; label: string; testID: string };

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
