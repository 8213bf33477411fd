/*
 * Checks the key arithmetic of nextTabIndex on its own, then TabList as a row of three tabs with
 * roving focus. Focus and selection are separate here: arrows move the focus, while Space or a tap
 * calls onChoose, and the selected key changes only when a test renders the row again with another
 * one. The later tests follow which tab is the Tab stop (tabIndex 0) across such a change, and
 * which tabs are drawn again.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { nextTabIndex, TabList } from '@/widgets/TabList';

import type { ReactTestInstance } from 'react-test-renderer';

describe('nextTabIndex', () => {
  // The arrows wrap at both ends: of three tabs, ArrowRight from 2 gives 0 and ArrowLeft from 0
  // gives 2. A key that moves nothing gives undefined rather than the current index, so the caller
  // can tell it apart from a move.
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowRight', 2, 0],
    ['ArrowDown', 1, 2],
    ['ArrowLeft', 0, 2],
    ['ArrowUp', 2, 1],
    ['Home', 2, 0],
    ['End', 0, 2],
    ['a', 1, undefined],
    ['Enter', 1, undefined],
  ])('%s from tab %i of three goes to %s', (key, current, expected) => {
    expect(nextTabIndex(key, current, 3)).toBe(expected);
  });

  // With a count of 0 no index is valid, so even an arrow must give undefined.
  it('an empty row has nowhere to go', () => {
    expect(nextTabIndex('ArrowRight', 0, 0)).toBeUndefined();
  });
});

/**
 * Kept outside the tests so that a rerender passes the very same item objects, and onChoose can be
 * checked against them.
 */
const ITEMS = [
  { key: 'one', label: 'One', testID: 'tab-one' },
  { key: 'two', label: 'Two', testID: 'tab-two' },
  { key: 'three', label: 'Three', testID: 'tab-three' },
];

// The test renderer's views share one focus() mock; its call contexts tell which view got it.
function focusedTimes(testID: string): number {
  // The node found by testID need not be the one that carries focus(), so the search climbs
  // through the parents to the nearest instance whose focus is a mock.
  let node: ReactTestInstance | null = screen.getByTestId(testID);
  while (node !== null) {
    const instance = node.instance as { focus?: unknown } | null;
    if (instance !== null && jest.isMockFunction(instance.focus)) {
      // Counts only the calls made on this very instance; the mock's total would mix in focus
      // calls on the other tabs.
      return instance.focus.mock.contexts.filter((context) => context === instance).length;
    }
    node = node.parent;
  }
  // Failing loudly keeps a tab without a focusable view from passing as one focused zero times.
  throw new Error(`${testID} has no focusable view`);
}

function renderTabs(onChoose = jest.fn()) {
  render(
    <TabList
      label="Sections"
      items={ITEMS}
      selectedKey="two"
      onChoose={onChoose}
      renderTab={(item) => <Text>{item.label}</Text>}
      testID="tabs"
    />,
  );
  return onChoose;
}

/**
 * Sends the key to the row, not to a tab, as if it had bubbled up. The returned mock tells whether
 * the row took the key for itself and held back the browser's own action, such as scrolling.
 */
function pressKey(key: string) {
  const preventDefault = jest.fn();
  fireEvent(screen.getByTestId('tabs'), 'keyDown', { nativeEvent: { key }, preventDefault });
  return preventDefault;
}

describe('TabList', () => {
  it('is a tab list whose selected tab alone is a Tab stop', () => {
    renderTabs();
    expect(screen.getByTestId('tabs').props.role).toBe('tablist');
    const tabs = ITEMS.map((item) => screen.getByTestId(item.testID).props);
    expect(tabs.map((tab) => tab.accessibilityRole ?? tab.role)).toEqual(['tab', 'tab', 'tab']);
    expect(tabs.map((tab) => tab.accessibilityState?.selected)).toEqual([false, true, false]);
    // A tabIndex of -1 can still take focus from code but is skipped by the Tab key, so Tab enters
    // the row at the selected tab and the arrows do the rest.
    expect(tabs.map((tab) => tab.tabIndex)).toEqual([-1, 0, -1]);
    expect(tabs.map((tab) => tab.accessibilityLabel ?? tab['aria-label'])).toEqual([
      'One',
      'Two',
      'Three',
    ]);
  });

  it('the arrows move the focus from the selected tab without choosing', () => {
    const onChoose = renderTabs();
    // The mock may hold calls from earlier, so the test compares with a count taken before the key
    // instead of expecting exactly 1.
    const before = focusedTimes('tab-three');
    expect(pressKey('ArrowRight')).toHaveBeenCalled();
    expect(focusedTimes('tab-three')).toBe(before + 1);
    expect(onChoose).not.toHaveBeenCalled();
  });

  it('Space chooses the tab that has the focus; a tap chooses its tab', () => {
    const onChoose = renderTabs();
    // Selected is still tab two; the focus event alone makes Space choose tab three.
    fireEvent(screen.getByTestId('tab-three'), 'focus');
    pressKey(' ');
    expect(onChoose).toHaveBeenLastCalledWith(ITEMS[2]);
    fireEvent.press(screen.getByTestId('tab-one'));
    expect(onChoose).toHaveBeenLastCalledWith(ITEMS[0]);
  });

  it('other keys are left to the page', () => {
    renderTabs();
    expect(pressKey('x')).not.toHaveBeenCalled();
  });

  it('a new selection draws again only the tabs whose selection changed, and a tap reaches the latest handler', () => {
    const drawn: string[] = [];
    // Notes each drawing as the item's key, with a star when selected. The same function serves
    // both renders, because a new renderTab would by itself make the whole row draw again.
    const drawTab = (item: (typeof ITEMS)[number], isSelected: boolean) => {
      drawn.push(`${item.key}${isSelected ? '*' : ''}`);
      return <Text>{item.label}</Text>;
    };
    const first = jest.fn();
    const tabs = (selectedKey: string, onChoose: jest.Mock) => (
      <TabList
        label="Sections"
        items={ITEMS}
        selectedKey={selectedKey}
        onChoose={onChoose}
        renderTab={drawTab}
        testID="tabs"
      />
    );
    const { rerender } = render(tabs('two', first));
    expect(drawn).toEqual(['one', 'two*', 'three']);

    // Emptied in place, since drawTab holds on to this same array; from here it records the second
    // render alone.
    drawn.length = 0;
    const second = jest.fn();
    rerender(tabs('three', second));
    // Going from two to three changes the selection of these two tabs, so one is absent. Sorting
    // leaves the order of drawing out of the check.
    expect(drawn.sort()).toEqual(['three*', 'two']);
    expect(screen.getByTestId('tab-three').props.tabIndex).toBe(0);
    expect(screen.getByTestId('tab-two').props.tabIndex).toBe(-1);

    // tab one was not drawn again, yet its tap goes to the handler of the last draw
    fireEvent.press(screen.getByTestId('tab-one'));
    expect(second).toHaveBeenCalledWith(ITEMS[0]);
    expect(first).not.toHaveBeenCalled();
  });

  it('a tab chosen while it holds the focus becomes the Tab stop once the switch is painted', async () => {
    const tabs = (selectedKey: string) => (
      <TabList
        label="Sections"
        items={ITEMS}
        selectedKey={selectedKey}
        onChoose={jest.fn()}
        renderTab={(item) => <Text>{item.label}</Text>}
        testID="tabs"
      />
    );
    const tabIndexes = () => ITEMS.map((item) => screen.getByTestId(item.testID).props.tabIndex);
    const { rerender } = render(tabs('two'));
    // Focusing tab three first is what delays the stop; without focus in the row the new selection
    // would take it at once, as the end of this test shows.
    fireEvent(screen.getByTestId('tab-three'), 'focus');
    rerender(tabs('three'));
    // no Tab stop until the frame that shows the switch
    expect(tabIndexes()).toEqual([-1, -1, -1]);
    // The stop arrives in a later frame, so the check is repeated until it holds.
    await waitFor(() => expect(tabIndexes()).toEqual([-1, -1, 0]));

    // once the focus has left the row, a new selection is the stop at once
    fireEvent(screen.getByTestId('tab-three'), 'blur');
    rerender(tabs('one'));
    expect(tabIndexes()).toEqual([0, -1, -1]);
  });

  // The switch to three leaves a stop waiting for its frame, and the row then moves on to one
  // before that frame comes. The waiting update must not bring the stop back to three.
  it('a selection that moves on before the paint leaves the stop on the latest one', async () => {
    const tabs = (selectedKey: string) => (
      <TabList
        label="Sections"
        items={ITEMS}
        selectedKey={selectedKey}
        onChoose={jest.fn()}
        renderTab={(item) => <Text>{item.label}</Text>}
        testID="tabs"
      />
    );
    const { rerender } = render(tabs('two'));
    fireEvent(screen.getByTestId('tab-three'), 'focus');
    rerender(tabs('three'));
    fireEvent(screen.getByTestId('tab-three'), 'blur');
    fireEvent(screen.getByTestId('tab-one'), 'focus');
    rerender(tabs('one'));
    // Waits 50 ms of real time so that a late frame has run before the check; checking at once
    // could pass before a stale update did its harm.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(ITEMS.map((item) => screen.getByTestId(item.testID).props.tabIndex)).toEqual([0, -1, -1]);
  });

  // Nothing but the renderTab function differs in what is drawn, so tabs whose selection is
  // unchanged must also notice a new function.
  it('a new way of drawing the tabs draws them all again', () => {
    const { rerender } = render(
      <TabList
        label="Sections"
        items={ITEMS}
        selectedKey="two"
        onChoose={jest.fn()}
        renderTab={(item) => <Text>{item.label}</Text>}
        testID="tabs"
      />,
    );
    rerender(
      <TabList
        label="Sections"
        items={ITEMS}
        selectedKey="two"
        onChoose={jest.fn()}
        renderTab={(item) => <Text>{`${item.label}!`}</Text>}
        testID="tabs"
      />,
    );
    expect(screen.getByText('One!')).toBeTruthy();
    expect(screen.getByText('Three!')).toBeTruthy();
  });
});
