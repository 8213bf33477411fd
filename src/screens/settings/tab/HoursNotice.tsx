/*
 * Shows one line about the special hours ahead, or nothing. While the screen has focus and the
 * capability is on, an effect reads the stored record, reduces it to at most one notice and keeps
 * that in state. Rendering then turns the notice into a sentence with its date written for the
 * phone's language.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useCapability } from '@/core/capabilities';
import { getUserData } from '@/core/session';
import { strings } from '@/core/strings';
import { filled } from '@/core/strings/filled';
import { AppConstants, Palette } from '@/core/theme';
import { getPhoneLanguage } from '@/platform/localization';

import { specialHoursOf, upcomingNotice, type HoursNotice } from '../hours/specialHours';

/**
 * Taken once, when the module loads; a later change of language does not reach it.
 */
const locale = getPhoneLanguage();

function shownDate(date: string): string {
  const [year, month, day] = date.split('-').map(Number);
  // Built from its parts in local time, because `new Date('2025-03-09')` means midnight UTC and
  // would show 8 March west of Greenwich. Months count from 0, so 3 becomes 2.
  return new Date(year ?? 0, (month ?? 1) - 1, day ?? 1).toLocaleDateString(locale, {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
  });
}

export function noticeText(notice: HoursNotice): string {
  if (notice.kind === 'closed') {
    return notice.reopenOn === ''
      ? strings.HOURS_NOTICE_CLOSED
      : filled(strings.HOURS_NOTICE_CLOSED_UNTIL, { date: shownDate(notice.reopenOn) });
  }
  return filled(notice.closed ? strings.HOURS_NOTICE_CLOSED_ON : strings.HOURS_NOTICE_SPECIAL_ON, {
    date: shownDate(notice.date),
  });
}

/**
 * Under the opening-hours entry: a temporary closure, or a dated exception in the next 7 days,
 * as the stored record holds them; read again each time the tab comes back into view.
 */
export function HoursNoticeLine() {
  const keepsSpecialHours = useCapability('specialHours');
  const isFocused = useIsFocused();
  const [notice, setNotice] = useState<HoursNotice | undefined>(undefined);

  useEffect(() => {
    if (!isFocused || !keepsSpecialHours) return;
    // Belongs to this run of the effect: a read that ends after the focus is lost or the line is
    // gone is dropped.
    let isShown = true;
    void getUserData().then((record) => {
      // An undefined result is stored too, which clears a notice that no longer applies.
      if (isShown) setNotice(upcomingNotice(specialHoursOf(record?.special_hours), new Date()));
    });
    return () => {
      isShown = false;
    };
  }, [isFocused, keepsSpecialHours]);

  // The capability is checked here as well, since the effect returns early without clearing a
  // notice already held.
  if (!keepsSpecialHours || notice === undefined) return null;
  return (
    <Text style={styles.line} testID="settings-hours-notice">
      {noticeText(notice)}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: {
    marginTop: -4,
    marginBottom: 8,
    marginLeft: 56,
    marginRight: 16,
    color: Palette.soldOut,
    fontFamily: AppConstants.FONT_FAMILY_MEDIUM,
    fontSize: 13,
  },
});
