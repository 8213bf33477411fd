/**
 * @jest-environment jsdom
 */
import { focusScreenHeading } from '../pageSemantics.web';

/** A screen's main region with its heading and a control, and a layer drawn beside it. */
function drawPage(layer: string) {
  // The heading has no tabindex, so a plain focus() would not move the focus to it; the code under
  // test has to make it focusable first. Replacing the whole body also drops the previous test's
  // elements and focus.
  document.body.innerHTML = `
    <main><div role="heading" aria-level="1" id="heading">Marketing</div>
      <button id="in-screen">Options</button></main>
    <button id="elsewhere">Home</button>
    ${layer}`;
  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  return { heading: byId('heading'), byId };
}

describe("a screen's heading taking the focus", () => {
  it('takes it from a control that is not on the new screen', () => {
    const { heading, byId } = drawPage('');
    byId('elsewhere').focus();
    focusScreenHeading(heading);
    expect(document.activeElement).toBe(heading);
  });

  // Both layers sit outside main, just like the "elsewhere" button that does lose the focus. What
  // sets them apart is their markup, a menu role or a modal dialog.
  it.each([
    [
      'a popup menu',
      '<div role="menu"><div role="menuitem" tabindex="0" id="item">Respond</div></div>',
    ],
    ['a dialog', '<div aria-modal="true" role="dialog"><button id="item">Close</button></div>'],
  ])('leaves it on an item of %s drawn over the screen', (_what, layer) => {
    const { heading, byId } = drawPage(layer);
    byId('item').focus();
    focusScreenHeading(heading);
    expect(document.activeElement).toBe(byId('item'));
  });

  it('leaves it on a control of the screen itself', () => {
    const { heading, byId } = drawPage('');
    byId('in-screen').focus();
    focusScreenHeading(heading);
    expect(document.activeElement).toBe(byId('in-screen'));
  });
});
