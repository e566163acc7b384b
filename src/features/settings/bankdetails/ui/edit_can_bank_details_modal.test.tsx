/*
 * Renders the Canadian form with an approved international status and looks at it as a user would,
 * through labels, values and the Save button. The first group checks the inputs shown with and
 * without a stored bank name; the last test types wrong values to see which of them bring up a
 * message.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, Provider } from 'jotai';
import { beforeAll, describe, expect, it } from 'vitest';
import { renderWithDesignSystem } from '@/design/testing/render_with_design_system';
import { appLocale, S } from '@/i18n/l10n';
import { TraderStatus, TraderStatusStatus, TraderStatusType } from '@/features/worker';
import { EditCanBankDetailsModal } from './edit_can_bank_details_modal';

// The tests find inputs by their English labels, so the texts must be loaded before a form is
// rendered.
beforeAll(() => S.load(appLocale('en', 'GB')));

function canadian(bankName: string | null) {
  return new TraderStatus({
    id: 10091,
    type: TraderStatusType.international,
    status: TraderStatusStatus.APPROVED,
    bankAccountName: 'Taylor Canada',
    bankName,
    institutionNumber: '001',
    branchNumber: '12345',
    accountNumber: '1234567',
  });
}

/**
 * A new store for each render keeps one test's edits out of the next.
 */
function renderForm(bankName: string | null) {
  renderWithDesignSystem(
    <Provider store={createStore()}>
      <EditCanBankDetailsModal traderStatus={canadian(bankName)} />
    </Provider>,
  );
  return userEvent.setup();
}

describe('the Canadian bank-details form', () => {
  it.each([
    [
      'with a stored bank name',
      'Banque Démo',
      ['Account Holder Name', 'Bank name', 'Institution number', 'Transit number', 'Account Number'],
    ],
    ['without one', null, ['Account Holder Name', 'Institution number', 'Transit number', 'Account Number']],
  ])('shows its fields %s, each with the stored value', (_, bankName, fields) => {
    renderForm(bankName);
    // The boxes come in document order, so this comparison also catches a wrong order or an extra
    // field.
    expect(screen.getAllByRole('textbox').map((box) => box.getAttribute('aria-label'))).toEqual(fields);
    expect(screen.getByRole('textbox', { name: 'Transit number' })).toHaveValue('12345');
    expect(screen.getByRole('button', { name: 'Save changes' })).toBeDisabled();
  });

  it('asks for 7 digits under a wrong account number; a refused bank name only blocks saving', async () => {
    const user = renderForm('Banque Démo');
    const account = screen.getByRole('textbox', { name: 'Account Number' });
    await user.clear(account);
    // Thirteen digits bring up the message and the twelve typed below remove it, which pins the
    // upper edge of the accepted length.
    await user.type(account, '1234567890123');
    expect(screen.getByText('Please enter 7 digits')).toBeInTheDocument();
    await user.clear(account);
    await user.type(account, '123456789012');
    expect(screen.queryByText('Please enter 7 digits')).not.toBeInTheDocument();
    const bank = screen.getByRole('textbox', { name: 'Bank name' });
    await user.clear(bank);
    // The account number is edited and shows no error by now, so the bank name is what keeps Save
    // disabled.
    await user.type(bank, 'B');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Save changes' })).toBeDisabled());
    expect(screen.queryByText('Please enter a valid input')).not.toBeInTheDocument();
    expect(screen.queryByText('Required')).not.toBeInTheDocument();
  });
});
