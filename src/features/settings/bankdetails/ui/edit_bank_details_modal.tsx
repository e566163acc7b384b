import { useAtomValue } from 'jotai';
import { useS } from '@/i18n/l10n';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { editBankDetailsControllerProvider } from '../bank_details_module';
import { withoutHyphens } from '../domain/bank_details_fields';
import { BankDetailsSheet, BankTextField, useKeepUnlocked } from './bank_details_sheet';

/** The United Kingdom bank-details form: account holder name, sort code and account number. */
export function EditBankDetailsModal() {
  const s = useS();
  const controller = useAtomValue(editBankDetailsControllerProvider);
  const state = useStateNotifier(controller);
  const keepUnlocked = useKeepUnlocked();
  // The first texts are read once: the fields own what is typed from then on.
  const stored = controller.initialStatus;
  const edited = (update: (text: string) => void) => (text: string) => {
    keepUnlocked();
    update(text);
  };
  return (
    <BankDetailsSheet
      canSave={state?.canSaveChanges ?? false}
      // With nothing to edit the button stays busy and does nothing.
      busy={state === null || state.loading}
      save={() => controller.saveChanges()}
    >
      <BankTextField
        title={s.accountHolderName}
        initialText={stored?.bankAccountName ?? ''}
        errorText={state?.accountHolderName.errorText}
        onChanged={edited((text) => controller.updateAccountHolderName(text))}
        autoComplete="cc-name"
      />
      <BankTextField
        title={s.sortCode}
        initialText={stored?.sortCode ?? ''}
        errorText={state?.sortCode.errorText}
        onChanged={edited((text) => controller.updateSortCode(withoutHyphens(text)))}
        keyboardType="number"
        mask="00-00-00"
      />
      <BankTextField
        title={s.accountNumber}
        initialText={stored?.accountNumber ?? ''}
        errorText={state?.accountNumber.errorText}
        onChanged={edited((text) => controller.updateAccountNumber(text))}
        keyboardType="number"
        mask="00000000"
      />
    </BankDetailsSheet>
  );
}
