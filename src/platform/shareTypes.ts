export type ShareContent = {
  message: string;
  /** The title and, where the target takes one, the subject. */
  title: string;
  /** A link to open the advertised app. */
  url: string;
  /** The title of the chooser that Android shows. */
  dialogTitle: string;
};

/**
 * - `shared`: the share sheet was shown (what the owner then did is not looked at);
 * - `copied`: no share sheet here; the message is on the clipboard;
 * - `failed`: neither worked.
 */
export type ShareOutcome = 'shared' | 'copied' | 'failed';
