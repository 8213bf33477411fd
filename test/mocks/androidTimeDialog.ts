// The Android time picker is a dialog that the system draws; the library asks its native module
// to open it and waits for the owner's answer. In tests this fake module keeps the open dialog,
// so a test can read what it shows and answer it: a time set, or the dialog dismissed.
type DialogResult = { action: string; timestamp?: number; utcOffset?: number };
type OpenOptions = { value: number; is24Hour?: boolean; display?: string };

type OpenDialog = { options: OpenOptions; answer: (result: DialogResult) => void };

let openDialog: OpenDialog | null = null;

export const fakeTimeDialogModule = {
  open(options: OpenOptions): Promise<DialogResult> {
    return new Promise((resolve) => {
      // The system shows one dialog at a time; opening another dismisses the first.
      openDialog?.answer({ action: 'dismissedAction' });
      openDialog = { options, answer: resolve };
    });
  },
  dismiss(): Promise<boolean> {
    const wasOpen = openDialog !== null;
    answerDialog({ action: 'dismissedAction' });
    return Promise.resolve(wasOpen);
  },
};

// The date pickers reach for their modules when the library is loaded, but the app never opens one.
export const unusedDialogModule = {
  open: () => Promise.reject(new Error('the app opens no date picker')),
  dismiss: () => Promise.resolve(false),
};

function answerDialog(result: DialogResult): void {
  const dialog = openDialog;
  openDialog = null;
  dialog?.answer(result);
}

/** What the open dialog shows, or null when none is open. */
export function shownTimeDialog(): { time: { hours: number; minutes: number }; is24Hour: boolean | undefined } | null {
  if (openDialog === null) return null;
  const shown = new Date(openDialog.options.value);
  return {
    time: { hours: shown.getHours(), minutes: shown.getMinutes() },
    is24Hour: openDialog.options.is24Hour,
  };
}

/** The owner sets a time in the open dialog and taps OK. */
export function setTimeInDialog(hours: number, minutes: number): void {
  if (openDialog === null) throw new Error('no time dialog is open');
  const date = new Date(openDialog.options.value);
  date.setHours(hours, minutes, 0, 0);
  answerDialog({ action: 'timeSetAction', timestamp: date.getTime(), utcOffset: 0 });
}

/** The owner dismisses the open dialog (Cancel, Back or a tap outside). */
export function dismissTimeDialog(): void {
  if (openDialog === null) throw new Error('no time dialog is open');
  answerDialog({ action: 'dismissedAction' });
}

export function resetTimeDialog(): void {
  openDialog = null;
}
