/*
 * Checks the comment dates in English and French: the short relative text against a fixed present,
 * and the full date, including input that is not a date.
 */
import { stringsFor } from '@/core/strings';

import { fullDateText, relativeDateText } from '../commentDates';

/**
 * Months count from 0, so this is 25 December 2026, 18:00 local time.
 */
const NOW = new Date(2026, 11, 25, 18, 0);
/**
 * Builds the moment from local fields, so the expected days and hours hold in any time zone.
 */
const at = (day: number, hour: number, minute = 0) =>
  new Date(2026, 11, day, hour, minute).toISOString();

describe('relativeDateText', () => {
  // Half hours round down: 7:30 to 18:00 is 10.5 hours, shown as 10. Days follow the calendar: 22
  // December at 20:00 is under 72 hours back, yet counts as 3.
  it.each([
    ['a few seconds ago', new Date(NOW.getTime() - 5000).toISOString(), 'just now', 'à l’instant'],
    ['ahead of the phone’s clock', at(25, 18, 5), 'just now', 'à l’instant'],
    ['42 minutes ago', at(25, 17, 18), '42 min ago', 'il y a 42 min'],
    ['this morning', at(25, 7, 30), '10 h ago', 'il y a 10 h'],
    // Late last night is "yesterday", though fewer than 24 hours have passed.
    ['late last night', at(24, 23), 'yesterday', 'hier'],
    ['three calendar days ago', at(22, 20), '3 days ago', 'il y a 3 jours'],
  ])('%s', (_case, iso, english, french) => {
    expect(relativeDateText(iso, NOW, stringsFor('en'), 'en')).toBe(english);
    expect(relativeDateText(iso, NOW, stringsFor('fr'), 'fr')).toBe(french);
  });

  it('gives the date itself after a month, and nothing for what is not a date', () => {
    // 1 October, 85 days before NOW.
    const october = new Date(2026, 9, 1, 12).toISOString();
    expect(relativeDateText(october, NOW, stringsFor('en'), 'en')).toBe('Oct 1, 2026');
    expect(relativeDateText('', NOW, stringsFor('en'), 'en')).toBe('');
    expect(relativeDateText('yesterday', NOW, stringsFor('en'), 'en')).toBe('');
    expect(fullDateText('soon', 'en')).toBe('');
  });
});

describe('fullDateText', () => {
  it('says the same moment in each language asked, however often it is asked', () => {
    const iso = at(22, 20);
    // The second turn asks again after the other language was used, so a remembered result in the
    // wrong language would fail.
    for (let turn = 0; turn < 2; turn += 1) {
      expect(fullDateText(iso, 'en')).toMatch(/December 22, 2026/);
      expect(fullDateText(iso, 'fr')).toMatch(/22 décembre 2026/);
    }
    expect(fullDateText(at(23, 20), 'en')).toMatch(/December 23, 2026/);
  });
});
