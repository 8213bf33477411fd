/*
 * Lets the owner pick a currency code from a list fetched from the server and save it. The code
 * chosen so far is local state, starting from the record in the route parameters. Saving sends it
 * first and, once that has succeeded, writes it to two places: the record object shared with the
 * settings tab and the stored session record. A failed fetch of the list shows a retry, while the
 * save button stays in place.
 */
import { useState } from 'react';

import type { RootScreenProps } from '@/app/navigation/routes';
import { Endpoints } from '@/core/api';
import { getUserData, saveUserData } from '@/core/session';
import { strings } from '@/core/strings';
import { showToast } from '@/platform/toast';
import { ActionButton } from '@/widgets/ActionButton';
import { DropdownField } from '@/widgets/DropdownField';
import { ListPickerModal } from '@/widgets/ListPickerModal';
import { LoadFailed } from '@/widgets/LoadFailed';
import { useServerValue } from '@/widgets/useServerValue';
import { useSingleFlight } from '@/widgets/useSingleFlight';

import { fetchCurrencyCodes, sendCurrency } from './currencyApi';
import { SettingsField } from './parts/SettingsField';
import { SettingsScreenFrame } from './parts/SettingsScreenFrame';


export function CurrencyScreen({ navigation, route }: RootScreenProps<'currencyScreen'>) {
  const { user_data: tabRecord } = route.params;
  const email = tabRecord.useremail;
  // A record without a currency starts with an empty text; later changes to the record do not
  // reset the choice.
  const [chosenCode, setChosenCode] = useState(tabRecord.default_currency ?? '');
  const held = useServerValue(fetchCurrencyCodes);
  const codes = held.value ?? [];
  // Idle counts as loading, so the field shows the waiting state even before the fetch has begun.
  const isLoadingCodes = held.status === 'idle' || held.isLoading;
  const [isListShown, setIsListShown] = useState(false);
  const saving = useSingleFlight();

  // An empty code closes the list and keeps the earlier choice: with EUR chosen, an empty answer
  // leaves EUR.
  const choose = (_shown: false, code: string) => {
    setIsListShown(false);
    if (code !== '') setChosenCode(code);
  };

  const save = async () => {
    if (saving.isBusy) return;
    const code = chosenCode;
    const outcome = await saving.run(async () => {
      const sent = await sendCurrency(email, code);
      if (sent.kind === 'loaded') {
        // The settings tab shares this record and hands it on the next time it opens the screen;
        // the stored record is what the price editor reads.
        tabRecord.default_currency = code;
        // Read again at this point so that the other stored fields are kept as they now stand and
        // only the currency is replaced. With no stored record, nothing is written.
        const stored = await getUserData();
        if (stored !== undefined) await saveUserData({ ...stored, default_currency: code });
      }
      // Returned after the writes, so the toast below waits for them.
      return sent;
    });
    if (outcome === undefined || outcome.kind === 'sessionEnded') return;
    showToast(outcome.kind === 'failed' ? outcome.text : outcome.value.message);
  };

  return (
    <SettingsScreenFrame
      title={strings.MY_CURRENCY}
      navigation={navigation}
      banner={Endpoints.MY_CURRENCY}
      testID="currency-screen"
      overlays={
        codes.length > 0 ? (
          <ListPickerModal
            showList={isListShown}
            data_list={codes}
            label={strings.SELECT_YOUR_CURRENCY}
            onclick={choose}
          />
        ) : null
      }
    >
      <SettingsField label={strings.SELECT_YOUR_CURRENCY} testID="currency-field">
        <DropdownField
          text={chosenCode}
          isLoading={isLoadingCodes}
          onPress={() => {
            // The picker is mounted only when there are codes, so a tap before that changes
            // nothing.
            if (codes.length > 0) setIsListShown(true);
          }}
          accessibilityLabel={strings.SELECT_YOUR_CURRENCY}
          testID="currency-dropdown"
        />
      </SettingsField>
      {held.failure ? <LoadFailed onRetry={held.reload} testID="currency-failed" /> : null}
      <ActionButton
        isLoading={saving.isBusy}
        onPress={() => void save()}
        testID="currency-update"
      />
    </SettingsScreenFrame>
  );
}
