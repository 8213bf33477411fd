// A phone's launch screen is the operating system's, gone once the app draws its first frame.

export function hideLaunchScreen(): void {}
