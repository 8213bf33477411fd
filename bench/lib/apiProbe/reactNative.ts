// What the API client reads of react-native, as react-native-web gives it in a browser.
export const Platform = { OS: 'web' };
