/*
 * Checks the documents list from three sides: how slots are split into sections, how the
 * controller moves its state through loads and failures, and what a single card shows. Small
 * builders make documents and slots, and the section and card rules are given a fixed moment
 * instead of the real clock. The controller is driven by fake use cases whose replies the test
 * settles itself, so the order of replies is under its control. The English texts have to be
 * loaded before the card messages are compared.
 */
import { DateTime } from 'luxon';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Document, DocumentExpiryForWorkerType } from '@/features/worker';
import { appLocale, S } from '@/i18n/l10n';
import { Client, ConnectionException } from '@/lib/errors/network_exception';
import { logger } from '@/lib/logging/logger';
import { MyDocumentsController, MY_DOCUMENTS_CONTROLLER } from '../state/my_documents_controller';
import { DBSDocument, DocumentSubmittedAndApproved } from './document_slot';
import { documentSections, MyDocumentsState } from './my_documents_state';
import {
  cardColours,
  cardIcon,
  expiringMessage,
  slotActionRequired,
  slotDocumentUrl,
  uploadMessage,
} from './required_document_rules';

/**
 * The fixed clock for the rules that take `now`; the expiry dates below are offsets from it, so
 * the outcome does not depend on the day the tests run.
 */
const NOW = DateTime.local(2025, 4, 10, 12);
/**
 * `extra` is spread last, so a case can override any default, the expiry date included.
 */
const approved = (
  expiryDate: DateTime | null,
  extra: Partial<ConstructorParameters<typeof Document>[0]> = {},
) => new Document({ id: 1, status: 'approved', expiryDate, url: 'https://files.test/a.pdf', ...extra });
/**
 * The creation date is where the card's "Uploaded on 02-03-2025" comes from.
 */
const submitted = (
  status: 'submitted' | 'rejected',
  extra: Partial<ConstructorParameters<typeof Document>[0]> = {},
) =>
  new Document({
    id: 2,
    status,
    createdAt: DateTime.local(2025, 3, 2, 9),
    url: 'https://files.test/b.pdf',
    ...extra,
  });
/**
 * Without `fields` the slot has neither an approved nor a submitted document, which is the empty
 * case used throughout.
 */
const slot = (
  type: string,
  fields: Partial<ConstructorParameters<typeof DocumentSubmittedAndApproved>[0]> = {},
) => new DocumentSubmittedAndApproved({ type, ...fields });
const types = (slots: readonly DocumentSubmittedAndApproved[]) => slots.map((s) => s.type);

// The load is returned so that vitest waits for it if it is asynchronous; the expected card
// messages are the English ones.
beforeAll(() => S.load(appLocale('en', 'GB')));

describe('the documents list’s sections', () => {
  it('sorts a section by the approved expiry: March before June, a slot without one as if it expired now', () => {
    // Lies between the March and June expiries, so the slot without an approved document, which
    // sorts at this moment, has one neighbour already expired and one still to expire.
    const midMay = DateTime.local(2025, 5, 15, 12);
    const sections = documentSections(
      [
        slot('june', { approved: approved(DateTime.local(2025, 6, 1)) }),
        slot('none', { submitted: submitted('rejected') }),
        slot('march', { approved: approved(DateTime.local(2025, 3, 1)) }),
        slot('far', { approved: approved(DateTime.local(2026, 6, 1)) }),
      ],
      midMay,
    );
    // June is 17 days away, close enough to need action, so it lands here beside the expired slot
    // and the rejected one. The input order was june, none, march, which shows that the sort took
    // place.
    expect(types(sections.actionRequiredDocuments)).toEqual(['march', 'none', 'june']);
    expect(types(sections.approvedDocuments)).toEqual(['far']);
  });

  // The sections are tried in order: approved with nothing to do, then a submission in review,
  // then the rest. The first row has an approval too close to its expiry to pass the first test,
  // so its submission decides; a rejected submission fails the second test and falls through to
  // the last.
  it.each([
    [
      'approved expiring in ten days with a submission in review',
      slot('a', { approved: approved(NOW.plus({ days: 10 })), submitted: submitted('submitted') }),
      'inReviewDocuments',
    ],
    [
      'a rejected submission and no approved document',
      slot('a', { submitted: submitted('rejected') }),
      'actionRequiredDocuments',
    ],
    ['nothing at all', slot('a'), 'actionRequiredDocuments'],
    [
      'approved far from its expiry',
      slot('a', { approved: approved(NOW.plus({ days: 90 })) }),
      'approvedDocuments',
    ],
    [
      'a DBS on the update service, expired last year',
      new DBSDocument({ type: 'DBS', approved: approved(NOW.minus({ years: 1 })), usesUpdateService: true }),
      'approvedDocuments',
    ],
  ] as const)('%s goes to %s', (_, given, section) => {
    const sections = documentSections([given], NOW);
    // `section` is the property name from the row, checked by the `as const` table against the
    // sections' keys.
    expect(sections[section]).toEqual([given]);
  });

  it('a copy that changes nothing is the same state; a copy without an error has none, and keeps the slots', () => {
    const slots = [slot('a')];
    const loaded = new MyDocumentsState({ requiredDocuments: slots, isLoading: false });
    // `toBe` checks identity: `copyWith` builds the new state, finds it equal and hands back the
    // old object.
    expect(loaded.copyWith({ isLoading: false })).toBe(loaded);
    const failed = loaded.copyWith({ isLoading: false, loadingError: new ConnectionException('x') });
    const retrying = failed.copyWith({ isLoading: true });
    // The failure is not carried over from `failed`, so starting a retry clears it without the
    // caller passing null.
    expect(retrying.loadingError).toBeNull();
    expect(retrying.requiredDocuments).toBe(slots);
  });
});

describe('the documents list’s controller', () => {
  // A promise the test settles by hand. The executor runs synchronously inside `new Promise`, so
  // both functions are assigned before they are returned, which is what the `!` marks rely on.
  const deferred = <T>() => {
    let resolve!: (value: T) => void;
    let reject!: (error: unknown) => void;
    const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
    return { promise, resolve, reject };
  };

  it('loads at once for its worker type; a failed reload keeps the slots and holds the failure', async () => {
    // Records the worker type of each call and also picks the reply: the push comes first, so the
    // first call sees length 1 and takes `replies[0]`, the second takes `replies[1]`.
    const asked: unknown[] = [];
    const replies = [deferred<DocumentSubmittedAndApproved[]>(), deferred<DocumentSubmittedAndApproved[]>()];
    const controller = MyDocumentsController.byWorkerType(
      { execute: (workerType) => (asked.push(workerType), replies[asked.length - 1]!.promise) },
      'nurse',
    );
    // Checked before any reply is settled: construction alone has started the load.
    expect(controller.state.isLoading).toBe(true);
    replies[0]!.resolve([slot('a')]);
    // The reply reaches the state in a later microtask, so the test polls instead of checking at
    // once.
    await vi.waitFor(() => expect(controller.state.isLoading).toBe(false));

    const failure = new ConnectionException('api');
    // Kept unawaited, because the reload cannot finish until its reply is rejected on the next
    // line.
    const reload = controller.refreshDocuments();
    replies[1]!.reject(failure);
    // This await also proves that `refreshDocuments` does not reject when the request fails; the
    // failure is found in the state.
    await reload;
    expect(asked).toEqual(['nurse', 'nurse']);
    // A `ConnectionException` is already a network exception and is held as the very same object,
    // unlike the `TypeError` in the next test, which is wrapped.
    expect(controller.state.loadingError).toBe(failure);
    expect(types(controller.state.requiredDocuments)).toEqual(['a']);
  });

  it('keeps a failure that is not a request failure as a client error, reported', async () => {
    // Watches the report and keeps it out of the test output; restored at the end so that later
    // tests get the real logger.
    const logged = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    const fault = new TypeError('bad slot');
    const controller = new MyDocumentsController({ execute: () => Promise.reject(fault) });
    await vi.waitFor(() => expect(controller.state.isLoading).toBe(false));
    expect(controller.state.loadingError).toBeInstanceOf(Client);
    // The wrapped error carries the controller's own constant as its address, since no request
    // address belongs to a fault like this.
    expect(controller.state.loadingError?.address).toBe(MY_DOCUMENTS_CONTROLLER);
    expect(logged).toHaveBeenCalledWith(fault);
    logged.mockRestore();
  });

  it('drops a reply that arrives after a newer load started', async () => {
    // Answers the load that the constructor starts, and stays pending until the newer load has
    // finished.
    const first = deferred<DocumentSubmittedAndApproved[]>();
    let calls = 0;
    const controller = new MyDocumentsController({
      // Call 1 gets the held promise; call 2, made by `refreshDocuments`, is answered at once with
      // the new slot.
      execute: () => (++calls === 1 ? first.promise : Promise.resolve([slot('new')])),
    });
    await controller.refreshDocuments();
    first.resolve([slot('old')]);
    // Yields one microtask turn: reactions already waiting on `first` were queued earlier, so they
    // run before the check below.
    await Promise.resolve();
    expect(types(controller.state.requiredDocuments)).toEqual(['new']);
  });
});

describe('the required-document card', () => {
  // A function, because the body of `describe` runs while tests are collected, before `beforeAll`
  // has loaded the texts.
  const texts = () => S.current;
  const day = (d: DateTime) => d.toFormat('dd-MM-yyyy');

  // Each row gives a slot and the five things its card shows. Between 40 and 20 days before expiry
  // the card turns from green to amber and asks for action. A submission in review on an expired
  // document keeps `action` true but softens red to amber and changes the icon to pending.
  it.each([
    [
      'approved, expiring in 40 days, nothing submitted',
      slot('a', { approved: approved(NOW.plus({ days: 40 })) }),
      {
        action: false,
        colours: ['#EFFBF6', '#EFFBF6'],
        icon: 'chevron',
        expiry: `Expiring on ${day(NOW.plus({ days: 40 }))}`,
        upload: 'Upload document',
      },
    ],
    [
      'the same 20 days before its expiry',
      slot('a', { approved: approved(NOW.plus({ days: 20 })) }),
      {
        action: true,
        colours: ['#FEF7E6', '#FFC029'],
        icon: 'attention',
        expiry: `Expiring soon on ${day(NOW.plus({ days: 20 }))}`,
        upload: 'Upload document',
      },
    ],
    [
      'no documents at all',
      slot('a'),
      {
        action: true,
        colours: ['#F6F7F9', '#D0D6DC'],
        icon: 'attention',
        expiry: '',
        upload: 'Upload document',
      },
    ],
    [
      'a rejected submission, nothing approved',
      slot('a', { submitted: submitted('rejected', { rejectionReason: 'document_unclear' }) }),
      {
        action: true,
        colours: ['#F6F7F9', '#D0D6DC'],
        icon: 'attention',
        expiry: '',
        upload: 'Document unclear',
      },
    ],
    [
      'expired, with a new submission in review',
      slot('a', { approved: approved(NOW.minus({ days: 3 })), submitted: submitted('submitted') }),
      {
        action: true,
        colours: ['#FEF7E6', '#FFC029'],
        icon: 'pending',
        expiry: `Expired on ${day(NOW.minus({ days: 3 }))}`,
        upload: 'Uploaded on 02-03-2025',
      },
    ],
    [
      'expired, nothing submitted',
      slot('a', { approved: approved(NOW.minus({ days: 3 })) }),
      {
        action: true,
        colours: ['#FCEDF2', '#EE6895'],
        icon: 'attention',
        expiry: `Expired on ${day(NOW.minus({ days: 3 }))}`,
        upload: 'Upload document',
      },
    ],
    [
      'a DBS on the update service that expired last year',
      new DBSDocument({ type: 'DBS', approved: approved(NOW.minus({ years: 1 })), usesUpdateService: true }),
      // Still valid on the update service: green, although its printed date has passed.
      {
        action: false,
        colours: ['#EFFBF6', '#EFFBF6'],
        icon: 'chevron',
        expiry: `Expired on ${day(NOW.minus({ years: 1 }))}`,
        upload: 'Upload document',
      },
    ],
  ] as const)('%s', (_, given, expected) => {
    // Worked out first, because the colours and the icon both take it as an input.
    const action = slotActionRequired(given, NOW);
    expect(action).toBe(expected.action);
    const colours = cardColours(given.submitted, given.approved, action, NOW);
    expect([colours.background, colours.border]).toEqual(expected.colours);
    expect(cardIcon(given.submitted, action)).toBe(expected.icon);
    // With null as the worker type the message uses the document's own expiry date.
    expect(expiringMessage(given.approved, null, texts(), NOW)).toBe(expected.expiry);
    expect(uploadMessage(given.submitted, texts())).toBe(expected.upload);
  });

  // The two dates lie on opposite sides of `NOW`, 300 days ahead and 5 days past, so the wording
  // as well as the date shows which one was used.
  it('writes the expiry of the list’s worker type when the document has one, else its own', () => {
    const document = approved(NOW.plus({ days: 300 }), {
      expiryDatePerWorkerType: [
        new DocumentExpiryForWorkerType({ workerType: 'senior_carer', expiryDate: NOW.minus({ days: 5 }) }),
      ],
    });
    expect(expiringMessage(document, 'senior_carer', texts(), NOW)).toBe(
      `Expired on ${day(NOW.minus({ days: 5 }))}`,
    );
    // The document has no entry for this worker type, so its own date is written.
    expect(expiringMessage(document, 'nurse', texts(), NOW)).toBe(
      `Expiring on ${day(NOW.plus({ days: 300 }))}`,
    );
    // The colours follow the document's own date.
    expect(slotActionRequired(slot('a', { approved: document }), NOW)).toBe(false);
  });

  it('offers the approved document’s address, else the submitted one’s, else none', () => {
    // Both documents have an address here, so the result shows which one is preferred, even when
    // the approved document has no expiry date.
    expect(slotDocumentUrl(slot('a', { approved: approved(null), submitted: submitted('rejected') }))).toBe(
      'https://files.test/a.pdf',
    );
    expect(slotDocumentUrl(slot('a', { submitted: submitted('rejected') }))).toBe('https://files.test/b.pdf');
    expect(slotDocumentUrl(slot('a'))).toBeNull();
  });
});
