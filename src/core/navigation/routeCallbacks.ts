import type { ServerReply } from '@/core/api';

/** An opener's action, given the server's reply once the opened screen's request succeeded. */
export type ReplyCallback = (reply: ServerReply) => void;

/** The editors of lists report a rename (0) or a deletion (1) of the item at a position. */
export type ListEditOperation = 0 | 1;
export type ListEditCallback = (
  reply: ServerReply,
  position: number,
  operation: ListEditOperation,
) => void;
