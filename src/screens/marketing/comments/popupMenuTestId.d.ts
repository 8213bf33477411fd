// The menu's entries pass a testID on to what they draw; its type declarations leave it out.
export {};

declare module 'react-native-popup-menu' {
  interface MenuOptionProps {
    testID?: string;
  }
}
