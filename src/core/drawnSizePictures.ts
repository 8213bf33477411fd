/** The pictures a platform keeps in copies of its own, by their catalogue key. */
export type DrawnSizePictures = Partial<Record<'BG_AUTHMAIN' | 'AUTH_LOGO' | 'APP_LOGO', number>>;

// A phone's bundle holds every picture at full size.
export const drawnSizePictures: DrawnSizePictures = {};
