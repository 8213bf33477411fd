import type { Strings } from '@/core/strings';
import { filled } from '@/core/strings/filled';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

function dateOf(iso: string): Date | undefined {
  if (iso === '') return undefined;
  const date = new Date(iso);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function calendarDaysBetween(earlier: Date, later: Date): number {
  const start = new Date(earlier.getFullYear(), earlier.getMonth(), earlier.getDate());
  const end = new Date(later.getFullYear(), later.getMonth(), later.getDate());
  return Math.round((end.getTime() - start.getTime()) / DAY);
}

/**
 * How long ago, the way a list of messages says it: minutes, hours, then calendar days, then the
 * date itself after a month. A date a little ahead of the phone's clock reads "just now"; one that
 * cannot be read gives the empty text.
 */
export function relativeDateText(iso: string, now: Date, texts: Strings, locale: string): string {
  const date = dateOf(iso);
  if (date === undefined) return '';
  const elapsed = now.getTime() - date.getTime();
  if (elapsed < MINUTE) return texts.COMMENT_JUST_NOW;
  if (elapsed < HOUR) return filled(texts.COMMENT_MINUTES_AGO, { n: Math.floor(elapsed / MINUTE) });
  const days = calendarDaysBetween(date, now);
  if (days === 0) return filled(texts.COMMENT_HOURS_AGO, { n: Math.floor(elapsed / HOUR) });
  if (days === 1) return texts.COMMENT_YESTERDAY;
  if (days <= 30) return filled(texts.COMMENT_DAYS_AGO, { n: days });
  return shortDateFormat(locale).format(date);
}

// Making a formatter costs far more than using one, and every row of a long list asks.
function formatCache(options: Intl.DateTimeFormatOptions): (locale: string) => Intl.DateTimeFormat {
  const formats = new Map<string, Intl.DateTimeFormat>();
  return (locale) => {
    let format = formats.get(locale);
    if (format === undefined) {
      format = new Intl.DateTimeFormat(locale, options);
      formats.set(locale, format);
    }
    return format;
  };
}

const shortDateFormat = formatCache({ day: 'numeric', month: 'short', year: 'numeric' });

const fullDateFormat = formatCache({
  weekday: 'long',
  day: 'numeric',
  month: 'long',
  year: 'numeric',
  hour: 'numeric',
  minute: '2-digit',
});

// A row drawn again (a fling back, a like) asks for the same moment again, and formatting the
// whole date costs far more than looking it up; the list's rows are a few hundred moments at most.
const fullDates = new Map<string, string>();
const FULL_DATES_KEPT = 1000;

/** The whole date and time, for screen readers; the empty text for a date that cannot be read. */
export function fullDateText(iso: string, locale: string): string {
  const key = `${locale} ${iso}`;
  const known = fullDates.get(key);
  if (known !== undefined) return known;
  const date = dateOf(iso);
  const text = date === undefined ? '' : fullDateFormat(locale).format(date);
  if (fullDates.size >= FULL_DATES_KEPT) fullDates.clear();
  fullDates.set(key, text);
  return text;
}

/**
 * What a comment's moment shows ("3 days ago") and what a screen reader says of it (the whole
 * date and time, in the text named by `spokenKey`); nothing for a moment that cannot be read.
 */
export function commentMoment(
  iso: string,
  spokenKey: 'COMMENT_WRITTEN_ON' | 'COMMENT_ANSWERED_ON',
  texts: Strings,
  locale: string,
): { shown: string; spoken: string } | undefined {
  const shown = relativeDateText(iso, new Date(), texts, locale);
  if (shown === '') return undefined;
  return { shown, spoken: filled(texts[spokenKey], { date: fullDateText(iso, locale) }) };
}
