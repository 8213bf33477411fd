import type { Comment, CommentCounts } from './comment';

/** The list with the next page after it; a comment already shown (new ones moved it) stays once. */
export function withNextPage(shown: readonly Comment[], page: readonly Comment[]): Comment[] {
  const ids = new Set(shown.map((comment) => comment.id));
  return [...shown, ...page.filter((comment) => comment.id === '' || !ids.has(comment.id))];
}

/** The counts once one more comment is answered. */
export function answeredCounts(counts: CommentCounts | undefined): CommentCounts | undefined {
  return counts && { ...counts, unanswered: Math.max(0, counts.unanswered - 1) };
}
