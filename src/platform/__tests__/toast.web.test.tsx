import { act, render, screen } from '@testing-library/react-native';

import { fetchLaterCode } from '../laterCode';
import { showToast, ToastHost } from '../toast.web';

// Counts the times the toast layer's code is run, which in the browser is when it is fetched.
const mockLayerRuns = { count: 0 };
jest.mock('../ToastLayer.web', () => {
  mockLayerRuns.count += 1;
  return jest.requireActual('../ToastLayer.web');
});

async function passTime(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('the web toasts, asked for while the splash shows', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fetch their layer at once, read the toast out at once and show it when the layer is in', async () => {
    render(<ToastHost />);
    await passTime(1000);
    // The splash needs no toast layer.
    expect(mockLayerRuns.count).toBe(0);
    expect(screen.queryByTestId('toast-text', { includeHiddenElements: true })).toBeNull();

    act(() => showToast('No connection'));
    await passTime(100);
    expect(screen.getByTestId('toast-status')).toHaveTextContent('No connection');
    expect(mockLayerRuns.count).toBe(1);
    // The drawn toast is hidden from screen readers: the status region has read it out.
    expect(screen.getByTestId('toast-text', { includeHiddenElements: true })).toHaveTextContent(
      'No connection',
    );

    // The welcome screen fetches nothing more.
    fetchLaterCode();
    await passTime(100);
    expect(mockLayerRuns.count).toBe(1);
  });
});
