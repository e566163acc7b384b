/*
 * Drives the roles list and the add-role flow together through a nested navigator, against the
 * demo server. A shared helper signs in a demo worker, records each role-creating POST and renders
 * the list; the tests then act as the user would. Screens owned by the documents feature are
 * replaced by small fakes that show their argument or report success. Injected faults fail a
 * single request each, so that error messages and retries can be checked alongside what the server
 * was asked to create.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'jotai';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { logger } from '@/lib/logging/logger';
import { injectFault } from '@demo/faults';
import { demoAssignments, submitDemoDocument } from '@demo/handlers/worker_types';
import { demoServer } from '@demo/node';
import { renderWithDesignSystem } from '@/design/testing/render_with_design_system';
import { appLocale, S } from '@/i18n/l10n';
import { pageRoute, type RouteSettings } from '@/shared/navigation/navigator/app_route';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { NestedNavigator } from '@/shared/navigation/navigator/nested_navigator';
import { workerTestApp } from '@/features/worker/testing/worker_test_app';
import { fetchAndSaveUserProvider } from '@/features/worker/user_fetch_module';
import { installRoleDocumentsList } from '@/features/documents/testing/role_documents_list';
import { SLOW } from '@/test/patience';
import { RolesScreen } from './roles_screen';
import { UpdateRolesScreen } from './update_roles_screen';

// The texts must be loaded before a test renders, and one test also reads S.current directly.
beforeAll(() => S.load(appLocale('en', 'GB')));

type App = Awaited<ReturnType<typeof workerTestApp>>;
/**
 * Each rendered app is kept here until the cleanup after its test.
 */
const apps: App[] = [];
afterEach(() => {
  // Drops the request listener added by renderRoles; otherwise a finished test's listener would go
  // on recording requests from the next one.
  demoServer.events.removeAllListeners();
  // splice(0) empties the array while handing over its contents, so no app is disposed twice.
  for (const app of apps.splice(0)) app.dispose();
});

/** The documents feature's documents of a role, as far as the roles screen sees them: the worker type it gave. */
function FakeRoleDocumentsScreen({ workerType }: { readonly workerType: string }) {
  return <h1>{`Documents of ${workerType}`}</h1>;
}

/** The documents feature's upload screen, as far as the roles flow sees it: it reports a successful upload. */
function FakeUploadScreen({ type }: { readonly type: string }) {
  const navigator = useNavigator();
  // Popping true is how the upload route tells its opener that a document went in. Nothing is sent
  // to the server here, so a test has to submit the document itself.
  return (
    <button type="button" onClick={() => navigator.pop(true)}>
      {`Upload ${type}`}
    </button>
  );
}

/**
 * The names repeat the route constants as literals, so changing a constant without this switch
 * makes the navigation here fail.
 */
function generateRoute({ name, arguments: args }: RouteSettings) {
  switch (name) {
    case '/roles':
      return pageRoute(() => <RolesScreen />);
    case '/update_roles':
      return pageRoute(() => <UpdateRolesScreen />);
    case '/role_based_documents':
      return pageRoute(() => <FakeRoleDocumentsScreen workerType={args as string} />);
    case '/document_upload':
      return pageRoute(() => <FakeUploadScreen type={(args as { type: string }).type} />);
    default:
      return null;
  }
}

async function renderRoles() {
  const app = await workerTestApp('compliant');
  apps.push(app);
  // The user is fetched before rendering, so the screens start with a signed-in worker.
  await app.store.get(fetchAndSaveUserProvider).execute(true);
  // The flow's documents page draws the component held in a slot and shows only a loading
  // indicator when there is none.
  installRoleDocumentsList(app.store);
  const posts: unknown[] = [];
  // Registered before rendering so that no request of the screens goes by unrecorded.
  demoServer.events.on('request:start', async ({ request }) => {
    if (request.method === 'POST' && request.url.endsWith('api/v1/worker_type_assignments')) {
      // A request body can be read only once; reading a clone leaves the original for the handler
      // that answers it.
      posts.push(await request.clone().json());
    }
  });
  renderWithDesignSystem(
    <Provider store={app.store}>
      <NestedNavigator initialRoute="/roles" generateRoute={generateRoute} />
    </Provider>,
  );
  return { app, posts, user: userEvent.setup() };
}

/**
 * A function, because the button must be looked up afresh after each page change.
 */
const continueButton = () => screen.getByRole('button', { name: 'Continue' });

async function chooseAndConfirm(user: ReturnType<typeof userEvent.setup>, role: string) {
  await user.click(await screen.findByRole('radio', { name: role }, SLOW));
  await user.click(continueButton());
  const sheet = await screen.findByRole('dialog', undefined, SLOW);
  // The page behind the sheet has a "Continue" of its own, so the search is limited to the sheet.
  await user.click(within(sheet).getByRole('button', { name: 'Continue' }));
}

describe('the roles screens', () => {
  it('list the worker’s roles; an approved one ignores taps, another opens its documents by its API string', async () => {
    const { user } = await renderRoles();
    expect(await screen.findByText('Carer', undefined, SLOW)).toBeInTheDocument();
    // Carer and Nurse are the two approved roles; neither may appear as a button.
    expect(screen.getAllByText('APPROVED')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: /^Carer/ })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Nurse/ })).toBeNull();

    // The documents of a role are the documents feature's (its own tests show them).
    await user.click(screen.getByRole('button', { name: /^Support worker/ }));
    // The heading shows the argument that was passed: the API string support_worker, not the
    // displayed "Support worker".
    expect(
      await screen.findByRole('heading', { name: 'Documents of support_worker' }, SLOW),
    ).toBeInTheDocument();
  });

  it('add a role: one assignment, its documents, a retry that only reloads them, and the new role listed', async () => {
    const { posts, user } = await renderRoles();
    await user.click(await screen.findByRole('button', { name: 'Add new role' }, SLOW));
    expect(await screen.findByText('1/3', undefined, SLOW)).toBeInTheDocument();
    // The page the flow opens on is simply there; later pages turn in over 500 ms, easing in and out.
    expect(getComputedStyle(screen.getByTestId('up-boarding-page-0')).animation).toBe('none');

    // Nothing chosen: the question comes back as a message and no sheet opens.
    await user.click(continueButton());
    // Two matches are expected because the page title and the snackbar use the same text.
    await waitFor(
      () => expect(screen.getAllByText('Which role would you like to add to your account?')).toHaveLength(2),
      SLOW,
    );
    expect(screen.queryByRole('dialog')).toBeNull();

    // Fails just the first request for the documents, so the later "Try again" succeeds.
    injectFault({ kind: 'server_error', match: 'required_documents_v2', times: 1 });
    // Keeps the expected failure out of the log and records it for the assertion below.
    const reported = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    await chooseAndConfirm(user, 'Senior carer');
    expect(await screen.findByText('2/3', undefined, SLOW)).toBeInTheDocument();
    // The page number is now 1 while the flow opened on 0, so the turning animation applies.
    expect(getComputedStyle(screen.getByTestId('up-boarding-page-1')).animation).toMatch(/500ms ease-in-out/);
    await user.click(await screen.findByRole('button', { name: 'Try again' }, SLOW));

    // The retry reloaded the list on the documents page; nothing was created again.
    expect(await screen.findByText('Medication training', undefined, SLOW)).toBeInTheDocument();
    expect(reported.mock.calls.map(([error]) => String(error))).toEqual([
      expect.stringMatching(/^Instance of 'Server': .*required_documents_v2/),
    ]);
    expect(screen.getByText('2/3')).toBeInTheDocument();
    // Still a single creation after the retry, which shows that only the documents were requested
    // again.
    expect(posts).toEqual([{ worker_type_assignment: { worker_type_id: 3 } }]);
    // Medication training is still missing, so the button has no action.
    expect(continueButton()).toBeDisabled();

    // Must come before the fake upload pops, because that pop triggers the reload that should find
    // nothing missing.
    submitDemoDocument('compliant', 'Medication training');
    await user.click(screen.getByRole('button', { name: 'Medication training' }));
    await user.click(await screen.findByRole('button', { name: 'Upload Medication training' }, SLOW));
    expect(
      await screen.findByText(
        'You already have all the documents we need to add this role to your account',
        undefined,
        SLOW,
      ),
    ).toBeInTheDocument();
    expect(screen.getByText('Please tap Continue to progress')).toBeInTheDocument();

    await user.click(continueButton());
    expect(await screen.findByText('3/3', undefined, SLOW)).toBeInTheDocument();
    // The last page swaps both buttons for a single "Close".
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Close' }));

    expect(await screen.findByText('Senior carer', undefined, SLOW)).toBeInTheDocument();
    expect(screen.getByText('PENDING')).toBeInTheDocument();
    expect(posts).toHaveLength(1);
    // Three assignments at the start plus the new one.
    expect(demoAssignments('compliant')).toHaveLength(4);
  });

  it('say why a role could not be added and stay on the choice', async () => {
    const { posts, user } = await renderRoles();
    await user.click(await screen.findByRole('button', { name: 'Add new role' }, SLOW));
    // Limited to POST, so reading the existing assignments is unaffected.
    injectFault({ kind: 'server_error', match: 'worker_type_assignments', method: 'POST', times: 1 });
    const reported = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    await chooseAndConfirm(user, 'Senior carer');
    expect(await screen.findByText(S.current.errorServer, undefined, SLOW)).toBeInTheDocument();
    expect(screen.getByText('1/3')).toBeInTheDocument();
    // The choice can be confirmed again without reopening the flow.
    expect(continueButton()).toBeEnabled();
    // The request is recorded as it starts, so the failed attempt counts although no assignment
    // was created.
    expect(posts).toHaveLength(1);
    expect(demoAssignments('compliant')).toHaveLength(3);
    expect(reported.mock.calls.map(([error]) => String(error))).toEqual([
      expect.stringMatching(/^Instance of 'Server': .*worker_type_assignments/),
    ]);
  });
});
