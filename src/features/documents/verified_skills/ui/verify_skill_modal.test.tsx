/*
 * Renders the skill application sheet inside a real navigator and store, then checks what a worker
 * would read on it. Each case builds a skill from the small `skill` and `record` builders, mounts
 * it through `renderSheet`, and waits for the first element before making immediate queries. The
 * cases cover the title and main button, the banner for a record's state, the disabled submit
 * button and the source written to the store. Worker apps made along the way gather in one list
 * that is emptied after each test.
 */
import { render, screen, within } from '@testing-library/react';
import { Provider } from 'jotai';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DesignSystemProvider, OverlayNavigator, SnackbarMessenger } from '@/design';
import { DocumentMapper } from '@/features/worker';
import { workerTestApp } from '@/features/worker/testing/worker_test_app';
import { appLocale, S } from '@/i18n/l10n';
import { DisplayDateTime } from '@/lib/date/display_date_time';
import { pageRoute, type RouteSettings } from '@/shared/navigation/navigator/app_route';
import { NestedNavigator } from '@/shared/navigation/navigator/nested_navigator';
import { SLOW } from '@/test/patience';
import { DualDocumentDTO } from '../../data/documents_api';
import { DualDocumentMapper } from '../../domain/slot_mappers';
import {
  SkillSubmissionSource,
  VerifiedSkill,
  WorkerVerifiedSkill,
  type SkillStatus,
} from '../domain/verified_skill';
import { submissionSourceProvider } from '../verified_skills_module';
import { VerifySkillModal } from './verify_skill_modal';

// The assertions compare literal English text, so the strings must be loaded before the first
// render.
beforeAll(() => S.load(appLocale('en', 'GB')));

type App = Awaited<ReturnType<typeof workerTestApp>>;
/**
 * Filled by `renderSheet`; `splice(0)` empties the list while handing its items to the loop, so no
 * app is disposed twice.
 */
const apps: App[] = [];
afterEach(() => {
  for (const app of apps.splice(0)) app.dispose();
});

/**
 * A document slot with nothing approved or submitted. For the button label it matters only that
 * the record holds a slot at all.
 */
const slot = new DualDocumentMapper(new DocumentMapper()).map(
  DualDocumentDTO.fromJson({
    type: 'cert',
    title: 'Cert',
    requires_completion_date: true,
    approved: null,
    submitted: null,
  }),
);

/**
 * Leaving out `expiry` gives a record with no date, while an empty string gives a date whose text
 * is empty; the expired case below depends on that difference.
 */
function record(status: SkillStatus, extra: { document?: boolean; reason?: string; expiry?: string } = {}) {
  return new WorkerVerifiedSkill(
    7,
    status,
    extra.expiry === undefined ? null : new DisplayDateTime(undefined as never, extra.expiry),
    false,
    extra.document ? slot : null,
    extra.reason ?? null,
  );
}

/**
 * A null `documentType` leads to the experience sheet, and 'cert' to the certificate sheet.
 */
function skill(
  documentType: string | null,
  workerSkill: WorkerVerifiedSkill | null,
  course: string | null = null,
) {
  return new VerifiedSkill(
    7,
    'cert',
    'Venepuncture',
    'Taking blood.',
    documentType,
    'Clinical',
    course,
    workerSkill,
  );
}

/**
 * The sheet reads its route and navigator from context, so it is mounted as a page and not
 * rendered bare. The app is returned for tests that look into its store.
 */
async function renderSheet(ui: ReactElement) {
  const app = await workerTestApp('skills_worker');
  apps.push(app);
  const generateRoute = ({ name }: RouteSettings) => (name === '/page' ? pageRoute(() => ui) : null);
  render(
    <Provider store={app.store}>
      <DesignSystemProvider overlays={new OverlayNavigator()} messenger={new SnackbarMessenger()}>
        <NestedNavigator initialRoute="/page" generateRoute={generateRoute} />
      </DesignSystemProvider>
    </Provider>,
  );
  return app;
}

describe('the application sheet', () => {
  // Title and button vary independently. An expiring record still counts as verified, so its title
  // is 'Venepuncture', yet without a document the button stays 'Submit'.
  it.each([
    ['an experience skill without record', skill(null, null), 'Verify Skill', 'Apply now'],
    ['an approved experience skill', skill(null, record('approved')), 'Venepuncture', 'Reupload'],
    [
      'a certificate skill whose record holds a document',
      skill('cert', record('submitted', { document: true })),
      'Verify Skill',
      'Reupload',
    ],
    [
      'a certificate skill whose record holds none',
      skill('cert', record('expiringSoon', { expiry: '1 Mar 2026' })),
      'Venepuncture',
      'Submit',
    ],
  ])('%s: titled %j with %j', async (_, given, title, primary) => {
    await renderSheet(<VerifySkillModal source={SkillSubmissionSource.skillsScreen} skill={given} />);
    expect(await screen.findByRole('heading', { name: title }, SLOW)).toBeTruthy();
    expect(screen.getByRole('button', { name: primary })).toBeTruthy();
  });

  it('keeps Submit disabled without a file, shows the course link and records the source', async () => {
    const app = await renderSheet(
      <VerifySkillModal
        source={SkillSubmissionSource.shiftDetailsScreen}
        skill={skill('cert', null, 'https://academy.demo-marketplace.test/c/1')}
      />,
    );
    const submit = await screen.findByRole('button', { name: 'Submit' }, SLOW);
    // Either way of marking a button as disabled is accepted.
    expect(submit.hasAttribute('disabled') || submit.getAttribute('aria-disabled') === 'true').toBe(true);
    expect(
      screen.getByRole('button', { name: 'Not completed yet? Tap here to take this course.' }),
    ).toBeTruthy();
    // The sheet writes the source in a microtask after its effect, so the value is polled for.
    await vi.waitFor(() => expect(app.store.get(submissionSourceProvider)).toBe('shiftDetailsScreen'));
  });

  it.each([
    [
      'rejected',
      record('rejected', { reason: 'missing signed reference' }),
      /Skill rejected due to missing signed reference\./,
    ],
    ['expired without date', record('expired', { expiry: '' }), /Skill expired on \./],
    [
      'expiring soon',
      record('expiringSoon', { expiry: '1 Mar 2026' }),
      /Skill verified\. - expires on 1 Mar 2026\./,
    ],
  ])('tells the state of a %s record', async (_, given, text) => {
    await renderSheet(
      <VerifySkillModal source={SkillSubmissionSource.skillsScreen} skill={skill(null, given)} />,
    );
    // The title differs between these records, so any heading with a non-empty name signals that
    // the sheet is up.
    await screen.findByRole('heading', { name: /./ }, SLOW);
    // Matching the body's joined text finds the sentence even if it is split over several
    // elements.
    expect(document.body.textContent).toMatch(text);
  });

  it('shows no banner for a skill without record', async () => {
    await renderSheet(
      <VerifySkillModal source={SkillSubmissionSource.skillsScreen} skill={skill(null, null)} />,
    );
    const heading = await screen.findByRole('heading', { name: 'Verify Skill' }, SLOW);
    // Finding the description in the same frame shows that the frame includes the sheet's body,
    // which gives the missing banner its meaning.
    const frame = heading.parentElement!;
    expect(within(frame).queryByText(/Skill (verified|expired|rejected)/)).toBeNull();
    expect(within(frame).getByText('Taking blood.')).toBeTruthy();
  });
});
