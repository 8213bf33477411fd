import { act, fireEvent, screen } from '@testing-library/react-native';

import { saveUserData } from '@/core/session';

export const OWNER = 'owner@bistro.fr';

/** The signed-in restaurant as the login left it. */
export async function signIn(fields: Record<string, unknown> = {}): Promise<void> {
  await saveUserData({ useremail: OWNER, approved_status: '2', default_currency: '€', ...fields });
}

/** The text of the toast on screen, once one shows. */
export async function shownToast(): Promise<string> {
  const toast = await screen.findByTestId('toast-text');
  return String(toast.props.children);
}

/** Lets pending replies and the renders they cause run. */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

export async function press(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
}

/** A form as the opener makes it. */
export function formOf(fields: Record<string, string>): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return form;
}
