/*
 * Follows one skill's answers from request to reply: first how they turn into form parts, then how
 * they travel through a demo worker's network client to the skill's own submission path. The last
 * group pins which values count as a skill id and how the two paths are written. English texts are
 * loaded once, and an app started by a test goes into a shared list that is emptied afterwards.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { demoSkillForms } from '@demo/handlers/verified_skills';
import { fetchAndSaveUserProvider, userProvider } from '@/features/worker';
import { workerTestApp } from '@/features/worker/testing/worker_test_app';
import { S } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';
import { networkClientProvider } from '@/platform/http/network_module';
import { OnboardingUpdateRequest, QuestionUpdateRequest } from '../data/onboarding_update_request';
import {
  experienceAnswersPath,
  experienceQuestionsApi,
  experienceQuestionsPath,
  ExperienceQuestionUpdateRequest,
} from './experience_questions_api';
import { skillIdFrom } from './experience_questions_screen';

/**
 * The file name carries a folder on purpose: the form part is expected to be called just
 * "record.png".
 */
const png = () =>
  new File(
    [new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), new Uint8Array(16)],
    'C:\\photos\\record.png',
    {
      type: 'image/png',
    },
  );

/**
 * One request with a plain text, a map two levels deep, a list and a file, so that a single form
 * shows each encoding rule. The 4 is the skill id and ends up in the path, not in the form.
 */
const answers = () =>
  new ExperienceQuestionUpdateRequest(
    new QuestionUpdateRequest(
      new OnboardingUpdateRequest({
        experience_years: '3',
        role: { setting: 'hospital', shift: { pattern: 'nights' } },
        work_history: [{ employer: 'Ward 4', years: 2 }],
        training_photo: png(),
      }),
    ),
    4,
  );

let apps: Awaited<ReturnType<typeof workerTestApp>>[] = [];

beforeAll(async () => {
  await S.load({ languageCode: 'en', countryCode: 'GB' });
});

// Runs after a failed test too, so no store outlives the test that opened it.
afterEach(() => {
  for (const app of apps) app.dispose();
  apps = [];
});

describe('the answers of a skill', () => {
  it('names every part under updates[0], maps one bracket deeper, lists as JSON, files by their own name', () => {
    const form = answers().toFormData();
    const parts = [...form.entries()].map(([name, value]) =>
      typeof value === 'string' ? [name, value] : [name, `file ${value.name}`],
    );
    expect(parts).toEqual([
      ['updates[0][experience_years]', '3'],
      ['updates[0][role][setting]', 'hospital'],
      ['updates[0][role][shift][pattern]', 'nights'],
      ['updates[0][work_history]', '[{"employer":"Ward 4","years":2}]'],
      ['updates[0][training_photo]', 'file record.png'],
    ]);
  });

  it('sends an empty form all the same', () => {
    const empty = new ExperienceQuestionUpdateRequest(
      new QuestionUpdateRequest(new OnboardingUpdateRequest({})),
      4,
    );
    // Spreading the entries also proves that a form came back and not null.
    expect([...empty.toFormData().entries()]).toEqual([]);
  });

  it('goes to the skill own submission path, photo included, and reports the source after the reply', async () => {
    const app = await workerTestApp('skills_worker');
    apps.push(app);
    // Keeps the log quiet and counts the calls, so the last assertion can show that the exchange
    // logged no exception.
    const logged = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    await app.store.get(fetchAndSaveUserProvider).execute(true);
    // Nothing is sent until the fetched worker is in the store.
    await vi.waitFor(() => expect(app.store.get(userProvider)?.id).toBe(4001));
    const afterReply = vi.fn<() => void>();
    const reply = await experienceQuestionsApi.sendExperienceQuestionAnswers(
      app.store.get(networkClientProvider),
      answers(),
      afterReply,
    );
    expect(afterReply).toHaveBeenCalledTimes(1);
    expect(reply.workerOnboardingResponse.questionSections[0]?.percentageComplete).toBe(100);
    // The newest recorded form is the one just posted. Its path is recorded without the leading
    // slash that the POST path is written with.
    const form = demoSkillForms().at(-1)!;
    expect(form.path).toBe('api/v1/workers/verified_skills/4/submission');
    expect(form.fields.find((f) => f.name === 'updates[0][training_photo]')).toMatchObject({
      file: { type: 'image/png' },
    });
    expect(logged).not.toHaveBeenCalled();
  });
});

describe('skill ids', () => {
  // Zero is a valid id. "1e3" is refused although Number() would read it as 1000, and
  // "12/../../admin" because it would change the path it is put into.
  it.each([
    [12, 12],
    ['12', 12],
    [0, 0],
    [-1, null],
    [1.5, null],
    ['12/../../admin', null],
    ['1e3', null],
    [null, null],
  ])('%j gives %j', (value, id) => {
    expect(skillIdFrom(value)).toBe(id);
  });

  it('writes the GET path without and the POST path with a leading slash, and refuses a bad id', () => {
    expect(experienceQuestionsPath(7)).toBe('api/v1/workers/verified_skills/7/submission');
    expect(experienceAnswersPath(7)).toBe('/api/v1/workers/verified_skills/7/submission');
    expect(() => experienceQuestionsPath(Number.NaN)).toThrow('whole number');
  });
});
