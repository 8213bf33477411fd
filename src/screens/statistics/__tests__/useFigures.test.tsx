/*
 * Tests `useFigures` through a component that draws nothing but records the period and figures of
 * every render. This shows the draws between a choice and its reply, which a look at the final
 * screen would miss. A test settles after creation and after each choice, then reads the recorded
 * list.
 */
import { act, render } from '@testing-library/react-native';

import { useFigures } from '../useFigures';

import type { PeriodIndex } from '../periods';

// A screen shown in its tab: the focus is the inner tab's, here always on.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
}));

type Draw = { period: PeriodIndex; figures: string | undefined };

const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

/** Each draw of a screen using the hook, with its period choice to call from the test. */
function drawnScreen(figuresOf = (period: PeriodIndex) => `figures of ${period}`) {
  const draws: Draw[] = [];
  let choose: (period: PeriodIndex) => void = () => undefined;
  // Resolves without a server and ignores the email, so the figures depend on the period alone.
  const fetchFigures = async (_email: string, period: PeriodIndex) => ({
    kind: 'loaded' as const,
    value: figuresOf(period),
  });
  function Screen() {
    const { period, figures, choosePeriod } = useFigures(fetchFigures, { loadsAtCreation: true });
    draws.push({ period, figures });
    // Taken again at every draw, so a test calls the function of the latest one.
    choose = choosePeriod;
    return null;
  }
  render(<Screen />);
  return { draws, choose: (period: PeriodIndex) => act(() => choose(period)) };
}

describe('a period choice', () => {
  it('never draws the new period with the figures of the one it leaves', async () => {
    const screen = drawnScreen();
    await settle();
    expect(screen.draws.at(-1)).toEqual({ period: 0, figures: 'figures of 0' });

    // Draws from this index on were caused by the choice.
    const before = screen.draws.length;
    await screen.choose(2);
    await settle();
    const after = screen.draws.slice(before);
    expect(after.filter((draw) => draw.period === 2 && draw.figures === 'figures of 0')).toEqual(
      [],
    );
    // The choice's own draw already has no figures: the overlay, not the old figures.
    expect(after[0]).toEqual({ period: 2, figures: undefined });
    expect(after.at(-1)).toEqual({ period: 2, figures: 'figures of 2' });
  });

  it('keeps the new figures when the period comes back to an earlier one', async () => {
    const screen = drawnScreen();
    await settle();
    // Goes from 0 to 1 and back, so the last figures equal the first ones.
    await screen.choose(1);
    await settle();
    await screen.choose(0);
    await settle();
    expect(screen.draws.at(-1)).toEqual({ period: 0, figures: 'figures of 0' });
  });

  it('shows the reply of the new period even when it equals the figures left behind', async () => {
    // Gives every period the same text, so a hook that compared figures to spot a new reply would
    // stay empty here.
    const screen = drawnScreen(() => 'no ratings');
    await settle();
    await screen.choose(3);
    await settle();
    expect(screen.draws.at(-1)).toEqual({ period: 3, figures: 'no ratings' });
  });
});
