const MAX_FRAMES = 20;
const STEADY_FRAMES = 3;

function elementOf(testID: string): HTMLElement | null {
  return document.querySelector<HTMLElement>(`[data-testid="${CSS.escape(testID)}"]`);
}

/**
 * Moves the keyboard focus to the element with this testID: a popup menu's entries are drawn at
 * the end of the page, out of the Tab order of their trigger, so a keyboard user would not reach
 * them otherwise. The menu draws its entries once to measure them and again in place, so the
 * focus is set again on each frame until it has stayed put for a few.
 */
export function focusTestId(testID: string): void {
  let framesLeft = MAX_FRAMES;
  let steadyFrames = 0;
  const step = () => {
    const element = elementOf(testID);
    if (element !== null && document.activeElement === element) {
      steadyFrames += 1;
    } else {
      steadyFrames = 0;
      element?.focus();
    }
    framesLeft -= 1;
    if (steadyFrames < STEADY_FRAMES && framesLeft > 0) requestAnimationFrame(step);
  };
  step();
}
