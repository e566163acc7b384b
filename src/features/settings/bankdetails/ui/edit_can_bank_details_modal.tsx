/*
 * Connects the inputs of the Canadian bank form to the controller of the given trader status.
 * Stored values supply the first texts; after that, typed text goes to the controller, and its new
 * state returns as error texts, the Save button's availability and the busy flag. The surrounding
 * sheet runs the save and deals with its outcome.
 */
import { useAtomValue } from 'jotai';
import { useS } from '@/i18n/l10n';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import type { TraderStatus } from '@/features/worker';
import { editCanBankDetailsControllerProvider } from '../bank_details_module';
import { withoutHyphens } from '../domain/bank_details_fields';
import { BankDetailsSheet, BankTextField, useKeepUnlocked } from './bank_details_sheet';

/**
 * The Canadian bank-details form: account holder name, the bank name when one is stored, institution, transit
 * and account numbers.
 */
export function EditCanBankDetailsModal({ traderStatus }: { readonly traderStatus: TraderStatus }) {
  const s = useS();
  // The status selects the controller, so the state read below belongs to the account being
  // edited.
  const controller = useAtomValue(editCanBankDetailsControllerProvider(traderStatus));
  const state = useStateNotifier(controller);
  const keepUnlocked = useKeepUnlocked();
  // Edits leave this stored status unchanged in the state. The bank-name input therefore stays on
  // screen even when the user empties it, since its presence depends on the stored name.
  const stored = state.storedTraderStatus;
  // Wraps an update so that the unlock timer restarts before the text is handed on. Inputs that
  // skipped this wrapper would let the unlock run out while the user is still typing.
  const edited = (update: (text: string) => void) => (text: string) => {
    keepUnlocked();
    update(text);
  };
  return (
    <BankDetailsSheet
      canSave={state.canSaveChanges}
      busy={state.loading}
      save={() => controller.saveChanges()}
    >
      <BankTextField
        title={s.accountHolderName}
        initialText={stored.bankAccountName ?? ''}
        errorText={state.accountHolderName.errorText}
        onChanged={edited((text) => controller.updateAccountHolderName(text))}
      />
      {stored.bankName ? (
        <BankTextField
          title={s.bankName}
          initialText={stored.bankName}
          // No error text here: an invalid bank name only keeps "Save changes" disabled.
          onChanged={edited((text) => controller.updateBankName(text))}
        />
      ) : null}
      <BankTextField
        title={s.institutionNumber}
        initialText={stored.institutionNumber ?? ''}
        errorText={state.institutionNumber.errorText}
        onChanged={edited((text) => controller.updateInstitutionNumber(withoutHyphens(text)))}
        keyboardType="number"
        mask="000"
      />
      <BankTextField
        title={s.branchNumber}
        initialText={stored.branchNumber ?? ''}
        errorText={state.branchNumber.errorText}
        onChanged={edited((text) => controller.updateBranchNumber(withoutHyphens(text)))}
        keyboardType="number"
        mask="00000"
      />
      <BankTextField
        title={s.accountNumber}
        initialText={stored.accountNumber ?? ''}
        errorText={state.accountNumber.errorText}
        onChanged={edited((text) => controller.updateAccountNumber(text))}
        keyboardType="number"
        digits
      />
    </BankDetailsSheet>
  );
}
