import { asRecordList, asText } from '@/core/api';

/** A Savorant's comment on one of the restaurant's dishes, as the comments panel reads it. */
export type Comment = {
  id: string;
  profile_pic: string;
  savorantname: string;
  platy_points: string;
  dish_image: string;
  dish_name: string;
  dish_price: string;
  star_rating: string;
  heart_rating: string;
  comment: string;
  /** "1" while the restaurant has not liked the verdict; "2" once it has. */
  restaurant_like_status: string;
  /** The restaurant's response; empty while there is none. */
  comment1: string;
  /** "1" while the comment may be reported; "2" once it has been. */
  report_status: string;
  /** When it was written, as the server gives it; empty from a server that does not say. */
  created_at: string;
  /** When the restaurant answered; empty while it has not, or from a server that does not say. */
  response_at: string;
};

export type CommentFilter = 'all' | 'unanswered' | 'low';

export const COMMENT_FILTERS: readonly CommentFilter[] = ['all', 'unanswered', 'low'];

export type CommentCounts = Record<CommentFilter, number>;

export type LikeAction = '1' | '2';

export type CommentMenuEntries = {
  likeLabel: 'LIKE_VERDICT' | 'DISLIKE_VERDICT';
  canRespond: boolean;
  canReport: boolean;
};

/**
 * Reads texts that come back again and again in one reply as one string each: the comments name
 * the same Savorants and the same dishes over and over, and the parsed reply gives every mention
 * a string of its own, which a long panel would keep thousands of.
 */
function textsReadOnce(): (value: unknown) => string {
  const kept = new Map<string, string>();
  return (value) => {
    const text = asText(value);
    const first = kept.get(text);
    if (first !== undefined) return first;
    kept.set(text, text);
    return text;
  };
}

/** Comments of a reply's list; entries that are not records are left out, fields read as text. */
export function commentsOf(list: unknown): Comment[] {
  // What each comment says and when are its own; who wrote it and about which dish repeat.
  const repeated = textsReadOnce();
  return asRecordList(list).map((entry) => ({
    id: asText(entry.id),
    profile_pic: repeated(entry.profile_pic),
    savorantname: repeated(entry.savorantname),
    platy_points: repeated(entry.platy_points),
    dish_image: repeated(entry.dish_image),
    dish_name: repeated(entry.dish_name),
    dish_price: repeated(entry.dish_price),
    star_rating: repeated(entry.star_rating),
    heart_rating: repeated(entry.heart_rating),
    comment: asText(entry.comment),
    restaurant_like_status: repeated(entry.restaurant_like_status),
    comment1: asText(entry.comment1),
    report_status: repeated(entry.report_status),
    created_at: asText(entry.created_at),
    response_at: asText(entry.response_at),
  }));
}

/** Likes a verdict not yet liked ("1"); any other status, even a missing one, dislikes. */
export function likeActionOf(comment: Pick<Comment, 'restaurant_like_status'>): LikeAction {
  return comment.restaurant_like_status === '1' ? '1' : '2';
}

/** The status once the server has done the action: a like makes it "2", a dislike "1". */
export function statusAfter(action: LikeAction): string {
  return action === '1' ? '2' : '1';
}

export function menuEntriesOf(comment: Comment): CommentMenuEntries {
  return {
    likeLabel: likeActionOf(comment) === '1' ? 'LIKE_VERDICT' : 'DISLIKE_VERDICT',
    canRespond: comment.comment1 === '',
    canReport: comment.report_status === '1',
  };
}

/** How many icons a rating shows: a whole number of 0 or more, anything else none. */
export function iconCount(rating: string): number {
  if (!/^\s*\d+\s*$/.test(rating)) return 0;
  return Number(rating);
}
