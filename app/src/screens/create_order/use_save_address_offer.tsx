/*
 * Asks for a label and stores a chosen place under it. `offer` sets the place text, then waits on
 * the dialog; a typed answer runs through one callback that returns either a refusal text or,
 * after the address is created, undefined. The caller must render `dialog`, which is null while no
 * question is open.
 */
import { useState, type ReactElement } from 'react';

import { addressesChanged } from '../../core/live_signal';
import { actionErrorMessage, showSnack, type ScreenContext } from '../../core/ui_helpers';
import { LABEL_REQUIRED_MESSAGE, type AddressApi, type AddressDraft } from '../../data/address_api';
import { useDialogAnswer } from '../../widgets/use_dialog_answer';
import { SaveAddressDialog } from './save_address_dialog';
import { ADDRESS_SAVED_MESSAGE } from './saved_place';

export type SaveAddressOffer = {
  // Asks once whether to keep the place; resolves when the dialog is closed, saved or not.
  offer: (draft: AddressDraft, placeText: string) => Promise<void>;
  dialog: ReactElement | null;
};

export function useSaveAddressOffer(api: AddressApi, context: ScreenContext): SaveAddressOffer {
  const answer = useDialogAnswer<string>();
  const [placeText, setPlaceText] = useState('');

  const offer = async (draft: AddressDraft, text: string) => {
    setPlaceText(text);
    await answer.ask(async (typed) => {
      const label = typed.trim();
      if (label === '') return LABEL_REQUIRED_MESSAGE;
      try {
        // The label is spread last, so "  Rumah " goes out as "Rumah" and replaces one already in
        // the draft.
        await api.create({ ...draft, label });
      } catch (error) {
        return actionErrorMessage(error);
      }
      addressesChanged.raise();
      // The signal above is raised regardless; the message alone depends on the screen still being
      // shown.
      if (context.isShown()) showSnack(context, ADDRESS_SAVED_MESSAGE);
      return undefined;
    });
  };

  const dialog = answer.isOpen ? (
    <SaveAddressDialog
      placeText={placeText}
      isSending={answer.isBusy}
      refusal={answer.refusal}
      onClose={answer.answer}
    />
  ) : null;
  return { offer, dialog };
}
