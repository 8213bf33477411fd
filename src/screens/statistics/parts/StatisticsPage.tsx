import { ScrollView, StyleSheet, View } from 'react-native';

import { LoadingOverlay } from '@/widgets';

import { PeriodSelector } from './PeriodSelector';

import type { PeriodIndex } from '../periods';
import type { ReactNode } from 'react';

type Props = {
  testID: string;
  /** What a screen reader calls the scrolling figures (the screen's tab label). */
  label: string;
  /** Given on the screens that have a period choice. */
  periods?: { period: PeriodIndex; onChoose: (period: PeriodIndex) => void };
  /** The content, or undefined while there are no figures: the overlay shows instead. */
  children: ReactNode | undefined;
};

/** A statistics screen: the period strip, then its figures or, while they are absent, the overlay. */
export function StatisticsPage({ testID, label, periods, children }: Props) {
  return (
    <View style={styles.page} testID={testID}>
      {periods !== undefined ? <PeriodSelector {...periods} /> : null}
      <View style={styles.content}>
        {children === undefined ? (
          <LoadingOverlay />
        ) : (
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
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { flex: 1 },
  // The tab bar lies over the lowest part of the content.
  scroll: { paddingBottom: 72 },
});
