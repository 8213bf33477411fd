import type { Settings } from './settings';

// What this server offers beyond the platform's own catalogue of requests and fields. The app
// asks once after sign-in and shows each addition only when its flag is here, so that against a
// platform server without this request the app is exactly the platform's own. A flag is `true`,
// or a small object when the app needs a figure with it (how long an undo stays possible...).
export type Capability = true | Readonly<Record<string, string | number | boolean>>;

export function serverCapabilities(settings: Settings): Record<string, Capability> {
  const offered: Record<string, Capability> = {
    // The password screen sends `current_password`, which the server checks.
    passwordCheck: true,
    // A deleted photo, speciality, dish, category or section comes back through
    // `api/restore-deleted` within this many seconds.
    undo: { seconds: settings.undoSeconds },
    // The restaurant figures say `ranked: false` while nobody has rated the restaurant.
    notRanked: true,
    // Comments carry `created_at` and `response_at`; with `limit` the list comes in pages with
    // `next_cursor`, under a `filter`, with the `counts` of each filter.
    commentDates: true,
    commentAnswers: true,
    commentFilters: true,
    commentPages: true,
    // Events keep their `id`; `api/restaurant/events/replace` and `.../remove` change one.
    eventEdit: true,
    // The opening hours carry `special_hours` beside their table, and so does the restaurant's
    // record.
    specialHours: true,
    allergens: true,
    soldOut: true,
  };
  return offered;
}
