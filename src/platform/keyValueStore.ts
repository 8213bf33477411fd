import AsyncStorage from '@react-native-async-storage/async-storage';

// The phone's persistent key-value store; failures reach the caller, which decides what they mean.

export function getItem(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function setItem(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}

export function removeItem(key: string): Promise<void> {
  return AsyncStorage.removeItem(key);
}

export function clear(): Promise<void> {
  return AsyncStorage.clear();
}
