/*
 * Checks the order in which `shareContent` tries its ways on the web: the share sheet, then the
 * clipboard, then the answer 'failed'. Each test replaces the global `navigator` with just the
 * parts it needs, and afterEach puts the first one back.
 */
import { shareContent } from '@/platform/share.web';

const CONTENT = {
  message: '\nHello\n',
  title: 'Download PLATIVO App Now',
  url: 'plativo://open',
  dialogTitle: 'choose one',
};

type NavigatorParts = { share?: unknown; clipboard?: unknown };

function withNavigator(parts: NavigatorParts) {
  // `configurable` lets the next test, and afterEach, define the property again.
  Object.defineProperty(globalThis, 'navigator', { value: parts, configurable: true });
}

/**
 * Read while the file loads, before a test has replaced it.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

describe('shareContent on the web', () => {
  it("uses the browser's share sheet where there is one", async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    const writeText = jest.fn();
    withNavigator({ share, clipboard: { writeText } });

    expect(await shareContent(CONTENT)).toBe('shared');
    expect(share).toHaveBeenCalledWith({
      title: CONTENT.title,
      text: CONTENT.message,
      url: CONTENT.url,
    });
    expect(writeText).not.toHaveBeenCalled();
  });

  it('a share sheet closed by the owner copies nothing', async () => {
    // Browsers reject with an error named AbortError when the sheet is closed. The name alone sets
    // this apart from a real failure, and the answer is still 'shared'.
    const cancelled = Object.assign(new Error('cancel'), { name: 'AbortError' });
    const writeText = jest.fn();
    withNavigator({ share: jest.fn().mockRejectedValue(cancelled), clipboard: { writeText } });

    expect(await shareContent(CONTENT)).toBe('shared');
    expect(writeText).not.toHaveBeenCalled();
  });

  it.each([
    ['no share sheet', undefined],
    ['a share sheet that fails', jest.fn().mockRejectedValue(new TypeError('not allowed'))],
  ])('with %s the message goes to the clipboard', async (_case, share) => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    withNavigator({ share, clipboard: { writeText } });

    expect(await shareContent(CONTENT)).toBe('copied');
    // Only the message is copied, without title or url.
    expect(writeText).toHaveBeenCalledWith(CONTENT.message);
  });

  it('without share sheet or clipboard it reports the failure', async () => {
    withNavigator({});

    expect(await shareContent(CONTENT)).toBe('failed');
  });
});
