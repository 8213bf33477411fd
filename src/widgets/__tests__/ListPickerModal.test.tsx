/*
 * Checks the list picker through what its owner sees: the rows drawn and the arguments given to
 * `onclick`. The picker reports a choice or a close but does not hide itself, and it keeps the
 * list from its first render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ListPickerModal } from '@/widgets/ListPickerModal';

const languages = ['English', 'Français', 'Deutsch'];

/**
 * Reads the row texts in drawn order. The `queryAll` form gives an empty array when no row
 * matches, which lets a test expect `[]` instead of failing on the lookup.
 */
function rowTexts(): string[] {
  return screen.queryAllByTestId(/^list-picker-text-/).map((text) => String(text.props.children));
}

describe('ListPickerModal', () => {
  it('shows the title and one row per text, in the order given', () => {
    render(
      <ListPickerModal
        showList
        data_list={languages}
        title="Select Language"
        onclick={jest.fn()}
      />,
    );

    expect(screen.getByTestId('list-picker-title')).toHaveTextContent('Select Language');
    expect(rowTexts()).toEqual(languages);
  });

  it('hands back false and the chosen text when a row is tapped, and stays shown', () => {
    const onclick = jest.fn();
    render(<ListPickerModal showList data_list={languages} onclick={onclick} />);

    fireEvent.press(screen.getByText('Français'));

    expect(onclick).toHaveBeenCalledTimes(1);
    // The first argument is the value the owner would pass back as `showList`; the second is the
    // row's text, not its index.
    expect(onclick).toHaveBeenCalledWith(false, 'Français');
    // only the owner hides the picker, by passing false
    expect(screen.getByText('Français')).toBeOnTheScreen();
  });

  it('hands back false and the empty text when the close button is tapped', () => {
    const onclick = jest.fn();
    render(<ListPickerModal showList data_list={languages} onclick={onclick} />);

    fireEvent.press(screen.getByTestId('list-picker-close'));

    // The empty text is how the owner tells a close from a choice, since the first argument is
    // `false` in both cases.
    expect(onclick).toHaveBeenCalledWith(false, '');
  });

  it('ignores a close request from the Back key', () => {
    const onclick = jest.fn();
    render(<ListPickerModal showList data_list={languages} onclick={onclick} />);

    fireEvent(screen.getByTestId('list-picker-modal'), 'requestClose');

    // Unlike the close button, the request must not call the owner at all, not even with the empty
    // text.
    expect(onclick).not.toHaveBeenCalled();
    expect(screen.getByText('English')).toBeOnTheScreen();
  });

  it('shows nothing while the owner passes false', () => {
    render(<ListPickerModal showList={false} data_list={languages} onclick={jest.fn()} />);

    expect(screen.queryByText('English')).not.toBeOnTheScreen();
  });

  it('created with an empty list stays empty when the list arrives later', () => {
    const onclick = jest.fn();
    const { rerender } = render(<ListPickerModal showList data_list={[]} onclick={onclick} />);

    // `rerender` updates the same mounted picker, so whatever it kept from its first render is
    // still in force.
    rerender(<ListPickerModal showList data_list={languages} onclick={onclick} />);

    // The close button proves that the picker is on view, so the missing rows come from the kept
    // empty list and not from a hidden modal.
    expect(screen.getByTestId('list-picker-close')).toBeOnTheScreen();
    expect(rowTexts()).toEqual([]);
  });

  it('keeps the list it was created with when the owner hands it another', () => {
    const onclick = jest.fn();
    const { rerender } = render(
      <ListPickerModal showList data_list={languages} onclick={onclick} />,
    );

    // Only a fresh mount would take up the new list; here the three first languages remain and
    // `Italiano` does not appear.
    rerender(<ListPickerModal showList data_list={['Italiano']} onclick={onclick} />);

    expect(rowTexts()).toEqual(languages);
  });
});
