/*
 * Checks the small widgets of the settings screens by rendering them alone and looking at text,
 * style, accessibility name and tap handling. Two themes recur: what a widget shows in place of
 * its usual content while it is loading, and what it falls back to when a value is missing or out
 * of range. Nothing is shared between the groups except the library's screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Endpoints } from '@/core/api';
import { AppConstants } from '@/core/theme';
import { ActionButton } from '@/widgets/ActionButton';
import { DropdownField } from '@/widgets/DropdownField';
import { FullScreenSpinnerHOC } from '@/widgets/FullScreenSpinnerHOC';
import { SettingsBanner } from '@/widgets/SettingsBanner';

describe('SettingsBanner', () => {
  // The last three rows are modes outside the known ones: too high, negative and fractional. They
  // must fall back to the contact heading instead of failing or showing nothing.
  it.each([
    [Endpoints.HEADERPROFILE, 'PROFILE MANAGEMENT'],
    [Endpoints.HEADER_PASSWORD, 'PASSWORD MANAGEMENT'],
    [Endpoints.MY_CURRENCY, 'MY CURRENCY'],
    [Endpoints.OPENING_TIME, 'OPENING HOURS'],
    [Endpoints.CONTACTUS, 'CONTACT US'],
    [9, 'CONTACT US'],
    [-1, 'CONTACT US'],
    [1.5, 'CONTACT US'],
  ])('mode %p reads %s', (mode, heading) => {
    render(<SettingsBanner mode={mode} />);

    expect(screen.getByTestId('settings-banner-heading')).toHaveTextContent(heading);
  });

  // The bold part has no fixed length, so the pieces are spelled out: PROFILE MANAGEMENT has 1 and
  // 3 bold letters, MY CURRENCY 1 and 2, OPENING HOURS 2 and 1.
  it.each([
    [Endpoints.HEADERPROFILE, ['P', 'ROFILE', 'MAN', 'AGEMENT']],
    [Endpoints.MY_CURRENCY, ['M', 'Y', 'CU', 'RRENCY']],
    [Endpoints.OPENING_TIME, ['OP', 'ENING', 'H', 'OURS']],
  ])(
    'mode %p sets the first letters of each word in bold and the rest in light',
    (mode, pieces) => {
      render(<SettingsBanner mode={mode} />);

      // The order is bold then light for the first word, then the same for the second. getByText
      // needs exactly one match, so each piece must be a text of its own.
      const [firstBold, firstLight, secondBold, secondLight] = pieces as string[];
      const bold = { fontFamily: AppConstants.FONT_FAMILY_BOLD };
      const light = { fontFamily: AppConstants.FONT_FAMILY_LIGHT };
      expect(screen.getByText(firstBold!)).toHaveStyle(bold);
      expect(screen.getByText(firstLight!)).toHaveStyle(light);
      expect(screen.getByText(secondBold!)).toHaveStyle(bold);
      expect(screen.getByText(secondLight!)).toHaveStyle(light);
    },
  );
});

describe('ActionButton', () => {
  it('reads "Update" when given no text', () => {
    render(<ActionButton onPress={jest.fn()} />);

    expect(screen.getByTestId('action-button-text')).toHaveTextContent('Update');
  });

  // Loading changes the look and nothing else: the button does not guard against repeated taps, so
  // a caller that must not run twice has to see to that itself.
  it('shows the dots in place of its text while loading and still calls its action on every tap', () => {
    const onPress = jest.fn();
    render(<ActionButton text="Save" isLoading onPress={onPress} />);

    // The query form returns null when nothing matches, whereas getByText would throw before the
    // absence could be checked.
    expect(screen.queryByText('Save')).not.toBeOnTheScreen();
    expect(screen.getByTestId('action-button-dots')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('action-button'));
    fireEvent.press(screen.getByTestId('action-button'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('DropdownField', () => {
  it('calls its action on a tap when its list is there', () => {
    const onPress = jest.fn();
    render(<DropdownField text="France" onPress={onPress} />);

    fireEvent.press(screen.getByTestId('dropdown-field'));

    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('dropdown-field-arrow')).toBeOnTheScreen();
  });

  // Unlike ActionButton, this field does block taps while loading, as there is no list to open
  // yet.
  it('shows its spinner and ignores taps while its list is loading', () => {
    const onPress = jest.fn();
    render(<DropdownField text="France" isLoading onPress={onPress} />);

    fireEvent.press(screen.getByTestId('dropdown-field'));

    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('dropdown-field-spinner')).toBeOnTheScreen();
    expect(screen.queryByTestId('dropdown-field-arrow')).not.toBeOnTheScreen();
  });

  // The caption and the text are joined by a colon and a space; with an empty text the separator
  // goes too, so a screen reader does not get a dangling "Country: ".
  it.each([
    ['France', 'Country: France'],
    ['', 'Country'],
  ])('named by its caption, then the text %j', (text, name) => {
    render(<DropdownField text={text} accessibilityLabel="Country" onPress={jest.fn()} />);

    expect(screen.getByTestId('dropdown-field').props.accessibilityLabel).toBe(name);
  });
});

describe('FullScreenSpinnerHOC', () => {
  // Wrapped once for the group: calling the HOC during a render would give a new component type
  // each time and remount the content.
  const SpinnerView = FullScreenSpinnerHOC(View);

  it('passes its settings to the container and covers it with the spinner and message', () => {
    render(
      <SpinnerView testID="panel" spinner message="Uploading">
        <View testID="content" />
      </SpinnerView>,
    );

    // Both the content and the spinner must lie inside the panel, which shows that the testID went
    // to the container and that the spinner is added next to the children, not in their place.
    expect(screen.getByTestId('panel')).toContainElement(screen.getByTestId('content'));
    expect(screen.getByTestId('panel')).toContainElement(screen.getByTestId('full-screen-spinner'));
    expect(screen.getByTestId('full-screen-spinner-message')).toHaveTextContent('Uploading');
  });

  // The spinner prop is left out rather than set to false, so this also fixes its default.
  it('shows only the content when the spinner is off', () => {
    render(
      <SpinnerView testID="panel">
        <View testID="content" />
      </SpinnerView>,
    );

    expect(screen.getByTestId('content')).toBeOnTheScreen();
    expect(screen.queryByTestId('full-screen-spinner')).not.toBeOnTheScreen();
  });
});
