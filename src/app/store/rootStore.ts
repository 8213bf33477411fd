// A phone's bundle holds the store's code from the start; the root provider holds the store itself.
export { AppStore as rootStore } from './appStore';

export function loadRootStore(): Promise<unknown> {
  return Promise.resolve();
}
