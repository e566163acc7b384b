/*
 * Checks the masking of bank details on summary cards, the digit masks and error texts of the form
 * fields, and what the UK and Canadian edit controllers send when saving. The first two groups
 * call plain functions on hand-built values. The saving tests go through signedIn, which starts a
 * worker app against the demo server, loads the worker's record and captures the trader-status
 * bodies that are sent. Each controller is then edited, saved, and judged by its outcome, its
 * state or the captured bodies. The demo server, the logger and the list of apps are shared
 * between tests, so afterEach resets them.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { injectFault } from '@demo/faults';
import { demoServer } from '@demo/node';
import type { DemoWorkerKey } from '@demo/seed/workers';
import { appLocale, S } from '@/i18n/l10n';
import { UnprocessableEntity } from '@/lib/errors/network_exception';
import { logger } from '@/lib/logging/logger';
import {
  TraderStatus,
  TraderStatusStatus,
  TraderStatusType,
  fetchAndSaveUserProvider,
  updateTraderStatusProvider,
} from '@/features/worker';
import { workerTestApp } from '@/features/worker/testing/worker_test_app';
import { BankFields, withoutHyphens } from './domain/bank_details_fields';
import { completeTraderStatuses, financialSummaryBody } from './domain/financial_summary';
import { EditBankDetailsController } from './state/edit_bank_details_controller';
import { EditCanBankDetailsController } from './state/edit_can_bank_details_controller';
import { applyDigitMask } from './ui/masked_text';

// Field errors and card labels read S.current when they are called, so the texts must be loaded
// before a test body runs. The it.each rows are built earlier still, while tests are collected,
// which is why they hold finished English strings and not lookups in S.
beforeAll(() => S.load(appLocale('en', 'GB')));

type App = Awaited<ReturnType<typeof workerTestApp>>;
const apps: App[] = [];
afterEach(() => {
  // Gives logger.exception its real implementation back after the refusal test has replaced it.
  vi.restoreAllMocks();
  // The demo server outlives a single test. Without this, the request listener added by an earlier
  // signedIn call would go on reading later requests.
  demoServer.events.removeAllListeners();
  // splice(0) empties the list while handing over its contents, so an app is disposed once and the
  // next test starts with an empty list.
  for (const app of apps.splice(0)) app.dispose();
});

/**
 * The spread comes last, so a caller's fields win over these defaults, the id included.
 */
function status(type: TraderStatusType, fields: Partial<TraderStatus> = {}): TraderStatus {
  return new TraderStatus({ id: 1, type, status: TraderStatusStatus.APPROVED, ...fields });
}

/**
 * The paye type is not international, so financialSummaryBody takes its sort-code branch for
 * these.
 */
const uk = (fields: Partial<TraderStatus> = {}) =>
  status(TraderStatusType.paye, {
    bankAccountName: 'Alex Compliant',
    sortCode: '123456',
    accountNumber: '12345678',
    ...fields,
  });
const canadian = (fields: Partial<TraderStatus> = {}) =>
  status(TraderStatusType.international, {
    bankAccountName: 'Taylor Canada',
    bankName: 'Banque Démo',
    institutionNumber: '001',
    branchNumber: '12345',
    accountNumber: '1234567',
    ...fields,
  });

describe('the financial summary', () => {
  // Five asterisks replace the first five characters whatever the length: '12345678' leaves '678',
  // '1234567' leaves '67', and '1234' leaves nothing. A Canadian status whose account number is
  // null or empty ends at the branch, with no asterisks.
  it.each([
    ['a UK account', uk(), 'Sort: 12-34-56   Acc: *****678'],
    ['a sort code stored with hyphens', uk({ sortCode: '12-34-56' }), 'Sort: 12-34-56   Acc: *****678'],
    [
      'a short account number, shown without a digit',
      uk({ accountNumber: '1234' }),
      'Sort: 12-34-56   Acc: *****',
    ],
    ['a Canadian account with a bank name', canadian(), 'Banque Démo • 001-12345-*****67'],
    ['a Canadian account without a bank name', canadian({ bankName: null }), '001-12345-*****67'],
    [
      'a Canadian account with no account number',
      canadian({ accountNumber: null }),
      'Banque Démo • 001-12345',
    ],
    [
      'a Canadian account with an empty account number',
      canadian({ accountNumber: '' }),
      'Banque Démo • 001-12345',
    ],
  ])('shows %s masked', (_, traderStatus, text) => {
    expect(financialSummaryBody(traderStatus)).toBe(text);
  });

  it('shows a card only for trader statuses with complete bank details, in order', () => {
    const complete = [uk({ id: 2 } as never), canadian({ id: 3 } as never)];
    // Each of these lacks one detail, by an empty string or by null, and both count as incomplete.
    const incomplete = [
      uk({ sortCode: '' }),
      canadian({ branchNumber: null }),
      uk({ bankAccountName: null }),
    ];
    // Incomplete statuses stand before and after the complete ones, so the result shows that both
    // ends are filtered and that ids 2 and 3 keep their order.
    expect(completeTraderStatuses([incomplete[0]!, ...complete, ...incomplete.slice(1)])).toEqual(complete);
    expect(completeTraderStatuses(null)).toEqual([]);
  });
});

describe('the bank-detail fields', () => {
  // Hyphens come from the mask and appear only once a digit follows, so '12a' gives '12' and not
  // '12-'. Digits beyond the mask are dropped, and leading zeros survive because the value stays
  // text.
  it.each([
    ['00-00-00', '12345', '12-34-5'],
    ['00-00-00', '1234567', '12-34-56'],
    ['00-00-00', '12-34-56', '12-34-56'],
    ['00-00-00', '12a', '12'],
    ['00000000', '123456789', '12345678'],
    ['000', '0012', '001'],
  ])('under the mask %s, %s is shown as %s', (mask, typed, shown) => {
    expect(applyDigitMask(mask, typed)).toBe(shown);
  });

  // The last column is undefined where the value is accepted. For the Canadian account number, 6
  // and 13 digits are both refused with the text asking for 7, while 7 and 12 pass as the two ends
  // of the range.
  it.each<
    [string, (value: string | null) => ReturnType<typeof BankFields.sortCode>, string, string | undefined]
  >([
    ['sort code', BankFields.sortCode, withoutHyphens('12-34-5'), 'Must be six digits'],
    ['sort code', BankFields.sortCode, '123456', undefined],
    ['UK account number', BankFields.ukAccountNumber, '1234567', 'Must be eight digits'],
    ['UK account number', BankFields.ukAccountNumber, '12345678', undefined],
    ['account holder name', BankFields.accountHolderName, 'A', 'Please enter a valid input'],
    ['account holder name', BankFields.accountHolderName, '   ', 'Required'],
    ['account holder name', BankFields.accountHolderName, "Zoë O'Neil-Smith", undefined],
    ['bank name', BankFields.bankName, 'B4nk', 'Please enter a valid input'],
    ['institution number', BankFields.institutionNumber, '01', 'Please enter 3 digits'],
    ['transit number', BankFields.transitNumber, '1234', 'Please enter 5 digits'],
    ['transit number', BankFields.transitNumber, '12345', undefined],
    ['Canadian account number', BankFields.canadianAccountNumber, '123456', 'Please enter 7 digits'],
    ['Canadian account number', BankFields.canadianAccountNumber, '1234567890123', 'Please enter 7 digits'],
    ['Canadian account number', BankFields.canadianAccountNumber, '1234567', undefined],
    ['Canadian account number', BankFields.canadianAccountNumber, '123456789012', undefined],
  ])('a %s of %j shows %j', (_, field, value, error) => {
    // Starting from null and then editing makes the field active, which it must be before an error
    // is shown.
    const edited = field(null).edit(value);
    expect(edited.errorText).toBe(error);
    // A field never edited shows nothing, whatever it holds.
    expect(field(value).errorText).toBeUndefined();
  });
});

/** A signed-in worker whose record is stored, and the trader-status bodies the backend receives. */
async function signedIn(key: DemoWorkerKey) {
  const app = await workerTestApp(key);
  // Registered before the record is fetched, so the app is still disposed if that fetch fails.
  apps.push(app);
  const user = (await app.store.get(fetchAndSaveUserProvider).execute(true))!;
  const bodies: unknown[] = [];
  demoServer.events.on('request:start', async ({ request }) => {
    if (request.method === 'PUT' && request.url.includes('trader_statuses')) {
      // A request body can be read only once, so a clone is read and the original stays readable
      // for the server's handler.
      bodies.push({ path: new URL(request.url).pathname, body: await request.clone().json() });
    }
  });
  return { app, user, bodies, update: app.store.get(updateTraderStatusProvider) };
}

describe('saving bank details', () => {
  it('sends the UK form with the sort code as digits and the fields not edited as stored', async () => {
    const { user, bodies, update, app } = await signedIn('compliant');
    const stored = user.traderStatuses![0]!;
    const controller = new EditBankDetailsController(stored, update);
    // One edit changes two things: the field, which decides canSaveChanges, and the copied trader
    // status, which is what gets sent.
    controller.updateSortCode(withoutHyphens('65-43-21'));
    expect(controller.state?.canSaveChanges).toBe(true);
    await expect(controller.saveChanges()).resolves.toEqual({ kind: 'saved' });
    // Comparing the whole array also proves that a single request was sent.
    expect(bodies).toEqual([
      {
        path: `/api/v1/trader_statuses/${stored.id}`,
        body: {
          trader_status: {
            account_number: stored.accountNumber,
            sort_code: '654321',
            bank_account_name: stored.bankAccountName,
            bank_name: stored.bankName,
            id: stored.id,
            branch_number: null,
            institution_number: null,
          },
        },
      },
    ]);
    const saved = (await app.store.get(fetchAndSaveUserProvider).execute(false))!;
    expect(saved.traderStatuses?.[0]?.sortCode).toBe('654321');
  });

  it('keeps the form as typed when the backend refuses it, with its messages joined', async () => {
    const { user, update } = await signedIn('compliant');
    injectFault({
      kind: 'unprocessable',
      match: 'trader_statuses',
      times: 1,
      messages: { account_number: ['Account number is not valid'], sort_code: ['Sort code is unknown'] },
    });
    const reported = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    const controller = new EditBankDetailsController(user.traderStatuses![0]!, update);
    controller.updateAccountNumber('87654321');
    const outcome = await controller.saveChanges();
    // The network road reports the refusal by its address alone: no number typed reaches the report.
    expect(reported).toHaveBeenCalledWith(expect.any(UnprocessableEntity), expect.anything());
    expect(JSON.stringify(reported.mock.calls.map((call) => String(call[0])))).not.toContain('87654321');
    // A saved outcome would make this expression false, so the comparison fails in that case too.
    expect(outcome.kind === 'failed' && outcome.error.userErrorMessage).toBe(
      'Account number is not valid, Sort code is unknown',
    );
    expect(controller.state).toMatchObject({ loading: false });
    expect(controller.state?.accountNumber.value).toBe('87654321');
    // The edited field is still active and valid and loading is off again, so the worker can retry
    // without retyping.
    expect(controller.state?.canSaveChanges).toBe(true);
  });

  // A null state shares the guard for a running save, hence 'busy' and not 'invalid'. The edit
  // before it returns early and leaves the state null.
  it('has nothing to save without a trader status: the form stays busy and sends nothing', async () => {
    const { bodies, update } = await signedIn('compliant');
    const controller = new EditBankDetailsController(null, update);
    controller.updateSortCode('123456');
    expect(controller.state).toBeNull();
    await expect(controller.saveChanges()).resolves.toEqual({ kind: 'busy' });
    expect(bodies).toEqual([]);
  });

  // The number picks one of the worker's stored trader statuses; the values after it are what that
  // status must send unchanged.
  it.each([
    ['with a bank name', 0, 'Banque Démo', '1234567', '001'],
    ['without a bank name', 1, null, '7654321', '003'],
  ])(
    'sends a Canadian status %s with only the transit number changed',
    async (_, index, bankName, account, institution) => {
      const { user, bodies, update } = await signedIn('canada');
      const stored = user.traderStatuses![index]!;
      const controller = new EditCanBankDetailsController(stored, update);
      controller.updateBranchNumber(withoutHyphens('54321'));
      await expect(controller.saveChanges()).resolves.toEqual({ kind: 'saved' });
      expect(bodies).toEqual([
        {
          path: `/api/v1/trader_statuses/${stored.id}`,
          body: {
            trader_status: {
              account_number: account,
              sort_code: null,
              bank_account_name: 'Taylor Canada',
              bank_name: bankName,
              id: stored.id,
              branch_number: '54321',
              institution_number: institution,
            },
          },
        },
      ]);
    },
  );

  it('refuses a Canadian account number of 13 digits and an edited bank name that is no name', async () => {
    const { user, update } = await signedIn('canada');
    const controller = new EditCanBankDetailsController(user.traderStatuses![0]!, update);
    controller.updateAccountNumber('1234567890123');
    expect(controller.state.canSaveChanges).toBe(false);
    // Twelve digits are allowed, so this clears the account number's error and the refusal below
    // comes from the bank name alone.
    controller.updateAccountNumber('123456789012');
    controller.updateBankName('B');
    expect(controller.state.bankName?.errorText).toBe('Please enter a valid input');
    expect(controller.state.canSaveChanges).toBe(false);
    await expect(controller.saveChanges()).resolves.toEqual({ kind: 'invalid' });
  });
});
