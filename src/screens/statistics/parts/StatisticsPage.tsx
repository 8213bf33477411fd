import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LoadFailed, LoadingOverlay } from '@/widgets';

import { PeriodSelector } from './PeriodSelector';

import type { PeriodIndex } from '../periods';
import type { ReactNode } from 'react';

type Props = {
  testID: string;
  /** What a screen reader calls the scrolling figures (the screen's tab label). */
  label: string;
  /** Given on the screens that have a period choice. */
  periods?: { period: PeriodIndex; onChoose: (period: PeriodIndex) => void };
  /** Given after a failed load: the Retry line shows in place of the overlay. */
  onRetry?: () => void;
  /** The content, or undefined while there are no figures: the overlay shows instead. */
  children: ReactNode | undefined;
};

/**
 * A statistics screen: the period strip, then its figures or, while they are absent, the overlay.
 * It draws again only when one of its props changes: a screen that gains or loses the focus
 * hands it the same ones.
 */
export const StatisticsPage = memo(function StatisticsPage({
  testID,
  label,
  periods,
  onRetry,
  children,
}: Props) {
  return (
    <View style={styles.page} testID={testID}>
      {periods !== undefined ? <PeriodSelector {...periods} /> : null}
      <View style={styles.content}>
        {children === undefined && onRetry !== undefined ? (
          <LoadFailed onRetry={onRetry} testID={`${testID}-failed`} />
        ) : null}
        {children === undefined && onRetry === undefined ? <LoadingOverlay /> : null}
        {children === undefined ? null : (
          <ScrollView
            contentContainerStyle={styles.scroll}
            // The keyboard scrolls the figures once they have the focus: they hold no control.
            tabIndex={0}
            role="region"
            aria-label={label}
            testID={`${testID}-content`}
          >
            {children}
          </ScrollView>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { flex: 1 },
  // The tab bar lies over the lowest part of the content.
  scroll: { paddingBottom: 72 },
});
