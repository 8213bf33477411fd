/** A time of day on the 24-hour clock: hours 0 to 23, minutes 0 to 59. */
export type TimeOfDay = { hours: number; minutes: number };

/** The picker shows while it is mounted: its opener mounts it to ask for one time. */
export type TimePickerProps = {
  /** The time the picker starts at; the current time when none is given. */
  initialTime?: TimeOfDay;
  onConfirm: (time: TimeOfDay) => void;
  onCancel: () => void;
  /** What a screen reader calls the picker (the time being set). */
  label?: string;
};

export function timeNow(): TimeOfDay {
  const now = new Date();
  return { hours: now.getHours(), minutes: now.getMinutes() };
}
