/*
 * Checks that the toast layer's code is not run until fetchLaterCode asks for it, and that a toast
 * shown afterwards is both announced and drawn.
 */
import { act, render, screen } from '@testing-library/react-native';

import { fetchLaterCode } from '../laterCode';
import { showToast, ToastHost } from '../toast.web';

// Counts the times the toast layer's code is run, which in the browser is when it is fetched.
const mockLayerRuns = { count: 0 };
// The factory runs on the first import and its result is cached, so the count can start from zero
// just once per file. Jest lets it use the outer variable because of the `mock` prefix.
jest.mock('../ToastLayer.web', () => {
  mockLayerRuns.count += 1;
  return jest.requireActual('../ToastLayer.web');
});

async function passTime(ms: number): Promise<void> {
  await act(async () => {
    // The async form also lets promises settle between timers, which the import of the layer
    // needs.
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('the web toasts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fetch their layer once the welcome screen is drawn, and show a toast at once from then on', async () => {
    render(<ToastHost />);
    await passTime(1000);
    expect(mockLayerRuns.count).toBe(0);

    fetchLaterCode();
    await passTime(100);
    expect(mockLayerRuns.count).toBe(1);

    act(() => showToast('Saved'));
    await passTime(100);
    expect(screen.getByTestId('toast-status')).toHaveTextContent('Saved');
    expect(screen.getByTestId('toast-text', { includeHiddenElements: true })).toHaveTextContent(
      'Saved',
    );
  });
});
