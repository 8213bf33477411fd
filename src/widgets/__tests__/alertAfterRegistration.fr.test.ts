/*
 * Checks that a phone set to French still gets the registration alert in English, with the
 * platform's language lookup mocked to return fr.
 */
import { Alert } from 'react-native';

import { strings } from '@/core/strings';
import { ShowAlertAfterRegistration } from '@/widgets/ShowAlertAfterRegistration';

jest.mock('@/platform/localization', () => ({ getPhoneLanguage: () => 'fr' }));

describe('ShowAlertAfterRegistration on a French phone', () => {
  it('still shows the registration message, in English', () => {
    const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

    ShowAlertAfterRegistration({ reset: jest.fn() }, strings.CHECK_YOUR_EMAIL);

    // The empty fallback lets a missing alert fail at the message check below rather than while
    // unpacking.
    const [, message, buttons] = alertSpy.mock.lastCall ?? [];
    expect(message).toBe('Check your mail to validate the registration');
    expect(buttons?.map((button) => button.text)).toEqual([strings.OK_SMALL]);
  });
});
