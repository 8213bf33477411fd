/*
 * Turns the reply's untyped list into followers made of plain text and yes/no flags, ready for a
 * row to draw.
 */
import { asRecordList, asText } from '@/core/api';

export type Follower = {
  profile_pic: string;
  savorantname: string;
  savorantdob: string;
  /**
   * False for each savorantgender that does not read as 1, be it 0 or 2.
   */
  isMan: boolean;
  speaksEnglish: boolean;
  platy_points: string;
};

// The server gives 1 as a number or as text; both count.
function isOne(value: unknown): boolean {
  return asText(value).trim() === '1';
}

export function followersOf(list: unknown): Follower[] {
  return asRecordList(list).map((entry) => ({
    profile_pic: asText(entry.profile_pic),
    savorantname: asText(entry.savorantname),
    savorantdob: asText(entry.savorantdob),
    isMan: isOne(entry.savorantgender),
    speaksEnglish: isOne(entry.savorantlanguage),
    platy_points: asText(entry.platy_points),
  }));
}
