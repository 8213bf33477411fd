import { logLine } from '@/core/log';

/** Opens a link in a new tab, so that the app keeps its place in this one. */
export async function openLink(url: string): Promise<void> {
  try {
    window.open(url, '_blank', 'noopener,noreferrer');
  } catch (error) {
    logLine('**error-->', error);
  }
}
