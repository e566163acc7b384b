/*
 * Checks how an onboarding reply becomes the domain objects the screens read, and what is derived
 * from them. Test data starts as reply JSON, is parsed by the response classes and goes through
 * the mappers; the assertions then read the mapped onboarding, its modules and its references. The
 * module derivations are run on one onboarding mapped up front, and again on null, the state
 * before the first load. The texts must be loaded before anything is mapped, because feature
 * unlock modules take their subtitle from them. The logger's exception method is replaced for the
 * tests, so dropped or failed input can be checked by what was logged.
 */
import { beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { S } from '@/i18n/l10n';
import { QuestionGlyph } from '@/design/icon/question_glyphs';
import { logger } from '@/lib/logging/logger';
import { MapperException } from '@/lib/state/mapper_exception';
import type { JsonObject } from '@/lib/state/network_repository';
import { OnboardingModuleResponse } from '../data/onboarding_module_response';
import { OnboardingResponse } from '../data/onboarding_response';
import { ReferenceResponse } from '../data/reference_response';
import { exampleReply, replyJson, sectionJson } from '../testing/onboarding_replies';
import {
  ApprovalStatus,
  approvalStatusFrom,
  fromComplianceDisplayState,
  moduleLabelTypeFor,
} from './approval_status';
import {
  featureUnlocks,
  modulePendingCount,
  moduleRejectedCount,
  moduleSections,
  moduleToDoCount,
  onboardingModulesCompletedCount,
  singleSection,
  startNowFeature,
} from './module_derivations';
import { Onboarding, OnboardingDisplay, onboardingDisplayText } from './onboarding';
import {
  OnboardingFeatureStatus,
  OnboardingFeatureStatuses,
  OnboardingFeatureUnlock,
  OnboardingFeatureUnlockModule,
  OnboardingFeatureUnlocks,
  OnboardingImages,
  OnboardingLockedSectionsModule,
  OnboardingModuleResponseMapper,
  OnboardingModuleStyle,
  OnboardingSectionsModule,
  type OnboardingModule,
} from './onboarding_modules';
import {
  createOnboardingMapper,
  createOnboardingResponseMapper,
  createQuestionFieldMapper,
  createQuestionListMapper,
  createQuestionSectionListMapper,
} from './question_engine';
import {
  Reference,
  ReferenceRejectionReason,
  ReferenceResponseMapper,
  ReferencesMapper,
  ReferenceStatus,
} from './reference';
import { PhoneErrorMapper, ProfessionalRegistrationAttributes } from './shared_pieces';

// Runs ahead of the hooks inside the describe blocks, so an onboarding mapped in one of those
// already finds the English texts that assertions such as "Locked" depend on.
beforeAll(() => S.load({ languageCode: 'en', countryCode: 'GB' }));
let logged: MockInstance<typeof logger.exception>;
beforeEach(() => {
  // The empty implementation keeps expected mapping failures out of the test output, while the spy
  // still records its arguments for the tests that inspect them.
  logged = vi.spyOn(logger, 'exception').mockImplementation(() => {});
});

const mapper = createOnboardingMapper();
/**
 * Takes the same two steps for every reply: parse the raw JSON into a response object, then map
 * that to the domain.
 */
const map = (json: JsonObject) => mapper.map(OnboardingResponse.fromJson(json));
/**
 * Keeps the order of the sections, so comparing the ids checks the order as well as the
 * membership.
 */
const ids = (sections: readonly { id: string }[]) => sections.map((section) => section.id);

const module = (changes: JsonObject) => OnboardingModuleResponse.fromJson(changes);
/**
 * Maps a single module without the onboarding around it, so the result can be compared directly
 * instead of being looked up in a module list.
 */
const mapModule = (changes: JsonObject): OnboardingModule =>
  new OnboardingModuleResponseMapper().map(module(changes));
/**
 * The changes are spread last, so a test can add a key such as section_status or replace one of
 * the defaults.
 */
const sectionsModule = (title: string, sections: string[], changes: JsonObject = {}) => ({
  type: 'sections',
  title,
  sections,
  ...changes,
});

describe('mapping the onboarding reply', () => {
  it('maps the example reply', () => {
    const onboarding = map(exampleReply());
    expect(onboarding.display).toBe(OnboardingDisplay.modern);
    expect(onboarding.header).not.toBeNull();
    expect(ids(onboarding.outstanding)).toEqual([
      'personal_details',
      'right_to_work',
      'training_certificates',
      'profile_photo',
      'references',
    ]);
    expect(ids(onboarding.pending)).toEqual(['work_history']);
    expect(ids(onboarding.approved)).toEqual(['address_history']);
    // "right_to_work" is also in the outstanding list above: a rejected section has to be done
    // again, so rejected overlaps outstanding rather than being a fourth separate group.
    expect(ids(onboarding.rejected)).toEqual(['right_to_work']);
    expect(onboarding.referenceMetaInfo.numRequired).toBe(2);
    expect(onboarding.overallProgress).toBe(35);
    expect(onboarding.moduleData.modules.map((m) => m.kind)).toEqual([
      'OnboardingSectionsModule',
      'OnboardingSectionsModule',
      'OnboardingSectionsModule',
      'OnboardingFeatureUnlockModule',
      'OnboardingFeatureUnlockModule',
    ]);
    // The list above holds five modules, yet the step count is 3, the same as the number of
    // sections modules in it.
    expect(onboarding.moduleData.stepCount).toBe(3);
    expect(onboarding.headerModule?.title).toBe('Get started');
    // Taking the header module "Get started" out of the five leaves four, still in reply order.
    expect(onboarding.modulesRemovedHeader.map((m) => m.title)).toEqual([
      'Your documents',
      'Your history',
      'Explore locations',
      'See shifts and their rates',
    ]);
    // The header module can itself be the next module; being shown as the header does not exclude
    // it.
    expect(onboarding.nextModule?.title).toBe('Get started');
    expect(onboarding.headerModule?.ctaIcon).toBe(QuestionGlyph.uploadSimple);
  });

  it('maps a reply with nothing in it to empty lists and zeros', () => {
    // Absent keys do not fail the mapping: lists come out empty, numbers as 0, single modules and
    // the header as null, and the display as classic.
    const onboarding = map({});
    expect(onboarding.questionSections).toEqual([]);
    expect([onboarding.approved, onboarding.pending, onboarding.outstanding, onboarding.rejected]).toEqual([
      [],
      [],
      [],
      [],
    ]);
    expect(onboarding.moduleData.stepCount).toBe(0);
    expect(onboarding.moduleData.modules).toEqual([]);
    expect([onboarding.nextModule, onboarding.headerModule, onboarding.header]).toEqual([null, null, null]);
    expect(onboarding.modulesRemovedHeader).toEqual([]);
    expect(onboarding.referenceMetaInfo.numRequired).toBe(0);
    expect(onboarding.overallProgress).toBe(0);
    expect(onboarding.display).toBe(OnboardingDisplay.classic);
  });

  // The match is exact, so "Modern" with a capital falls back to classic just as an empty or
  // absent value does.
  it.each([
    ['modern', OnboardingDisplay.modern],
    ['Modern', OnboardingDisplay.classic],
    ['', OnboardingDisplay.classic],
    [null, OnboardingDisplay.classic],
  ])('reads the display %s', (display, expected) => {
    expect(map({ onboarding_display: display }).display).toBe(expected);
    expect(onboardingDisplayText(expected)).toBe(`OnboardingDisplay.${expected}`);
  });

  it('needs no "num_required" for references: 0 is required', () => {
    // Here the references object is present but lacks its number; the empty reply above covers the
    // case where the whole object is absent. Both give 0.
    expect(map({ references: {} }).referenceMetaInfo.numRequired).toBe(0);
  });

  it('is equal to another onboarding that differs only in display or step count', () => {
    const modern = map(exampleReply());
    const classic = map({ ...exampleReply(), onboarding_display: 'classic' });
    expect(modern.equals(classic)).toBe(true);
    // The example reply has a progress of 35, so 36 is the smallest step that must make the two
    // unequal.
    const moreProgress = map({ ...exampleReply(), overall_progress: 36 });
    expect(modern.equals(moreProgress)).toBe(false);
    const withoutHeader = map({ ...exampleReply(), onboarding_header: null });
    expect(modern.equals(withoutHeader)).toBe(false);
    // Copies the fields of the mapped onboarding and lowers only the step count, from 3 to 1, so
    // nothing else can influence the comparison. The cast lets the spread copy stand in for the
    // module data type.
    const fewerSteps = new Onboarding({
      ...modern,
      moduleData: { ...modern.moduleData, stepCount: 1 } as never,
    });
    expect(fewerSteps.equals(modern)).toBe(true);
  });

  it('takes as next module the first that groups an outstanding section, never an approved or pending one', () => {
    const onboarding = map(
      replyJson(
        [
          sectionJson([], { id: 'done', status: 'approved' }),
          sectionJson([], { id: 'waiting', status: 'submitted' }),
          sectionJson([], { id: 'todo', status: 'not_submitted' }),
          sectionJson([], { id: 'again', status: 'rejected' }),
        ],
        {
          modules: [
            sectionsModule('Finished', ['done', 'waiting']),
            sectionsModule('Second', ['again']),
            sectionsModule('Third', ['todo']),
          ],
        },
      ),
    );
    expect(onboarding.nextModule?.title).toBe('Second');
    expect(startNowFeature(onboarding)).toBe('Second');
  });

  it('fails as one logged MapperException when building the onboarding fails', () => {
    // Stands in for the references mapper with a plain error, to show that a failure in one part
    // surfaces as a MapperException carrying the same message.
    const failingReferences = {
      map: () => {
        throw new TypeError('references exploded');
      },
    } as unknown as ReferencesMapper;
    // The section, question and field mappers are the real ones, so the failure can be traced to
    // the references alone.
    const failing = createOnboardingResponseMapper(
      createQuestionSectionListMapper(createQuestionListMapper(createQuestionFieldMapper())),
      failingReferences,
    );
    expect(() => failing.map(OnboardingResponse.fromJson({ references: {} }))).toThrow(
      new MapperException('references exploded'),
    );
    expect(logged).toHaveBeenCalledWith(expect.any(MapperException), expect.any(String));
  });
});

describe('mapping modules', () => {
  it('maps a sections module with its defaults', () => {
    const plain = mapModule({ type: 'sections' }) as OnboardingSectionsModule;
    expect([
      plain.title,
      plain.description,
      plain.subtitle,
      plain.sectionIds,
      plain.status,
      plain.style,
    ]).toEqual(['', '', '', [], ApprovalStatus.notSubmitted, null]);
    // The server's word "submitted" becomes awaitingApproval, for a module just as for a section.
    expect(
      (mapModule({ type: 'sections', section_status: 'submitted' }) as OnboardingSectionsModule).status,
    ).toBe(ApprovalStatus.awaitingApproval);
    const styled = (style: string, ctaIcon: string) =>
      mapModule({ type: 'sections', style, cta_icon: ctaIcon }) as OnboardingSectionsModule;
    expect([styled('header', 'upload').style, styled('header', 'upload').ctaIcon]).toEqual([
      OnboardingModuleStyle.header,
      QuestionGlyph.uploadSimple,
    ]);
    // Style and icon names are case-sensitive, and an unknown one becomes null instead of failing
    // the module.
    expect([styled('Header', 'Upload').style, styled('Header', 'Upload').ctaIcon]).toEqual([null, null]);
  });

  it('maps a feature unlock module, or a locked sections module when it lists sections', () => {
    const unlock = mapModule({
      type: 'feature_unlock',
      feature_unlock: 'locations',
      feature_status: 'LOCKED',
      sections: [],
    });
    // No title was sent, so it is empty, while the subtitle comes from the loaded texts rather
    // than the reply. The status is accepted in capitals, unlike the feature name, which the
    // dropped modules below show to be case-sensitive. An empty section list still counts as a
    // feature unlock.
    expect(unlock).toEqual(
      new OnboardingFeatureUnlockModule(
        '',
        S.current.unlockedLocationsSubtitle,
        OnboardingFeatureUnlock.locations,
        OnboardingFeatureStatus.locked,
      ),
    );
    const none = mapModule({ type: 'feature_unlock', feature_unlock: 'none', feature_status: 'none' });
    expect((none as OnboardingFeatureUnlockModule).subtitle).toBe('');
    const locked = mapModule({
      type: 'feature_unlock',
      title: 'Later',
      feature_unlock: 'shifts',
      feature_status: 'locked',
      sections: ['a'],
    });
    // One listed section is enough to turn the unlock into a locked sections module, which is
    // built from the title alone.
    expect(locked).toEqual(new OnboardingLockedSectionsModule('Later'));
  });

  // The last column is a fragment of the logged message. The last row lists a section, which shows
  // that a feature status is required even where the result would be a locked sections module.
  it.each([
    ['an unknown type', { type: 'quiz' }, 'Unknown module type: quiz'],
    ['no type', {}, 'Unknown module type: null'],
    [
      'a feature in capitals',
      { type: 'feature_unlock', feature_unlock: 'Locations', feature_status: 'locked' },
      'is not mapped for: Locations',
    ],
    [
      'no feature status',
      { type: 'feature_unlock', feature_unlock: 'shifts', sections: ['a'] },
      'is not mapped for',
    ],
  ])('drops a module with %s from the onboarding, logging why', (_, json, message) => {
    // The valid module comes after the bad one, so its survival shows that a failing module is
    // left out without ending the mapping of those behind it.
    const onboarding = map({ modules: [json, sectionsModule('Kept', [])] });
    expect(onboarding.moduleData.modules.map((m) => m.title)).toEqual(['Kept']);
    expect(logged.mock.calls.map((call) => String(call[0])).join('\n')).toContain(message);
  });

  it('knows each feature’s texts, picture and preference key', () => {
    expect(OnboardingFeatureUnlocks.subtitle(OnboardingFeatureUnlock.shifts)).toBe(
      S.current.unlockedShiftsSubtitle,
    );
    expect(OnboardingFeatureUnlocks.getAssetPath(OnboardingFeatureUnlock.locations)).toBe(
      'assets/images/img_onb_location.png',
    );
    expect(OnboardingFeatureUnlocks.getAssetPath(OnboardingFeatureUnlock.shifts)).toBe(
      'assets/images/img_onb_shifts_gbp.png',
    );
    expect(OnboardingImages.shiftsUnlockImgPath()).toBe('assets/images/img_onb_shifts_gbp.png');
    // Even the feature "none" has a picture, so a caller gets a path for it too.
    expect(OnboardingFeatureUnlocks.getAssetPath(OnboardingFeatureUnlock.none)).toBe(
      'assets/images/img_onb_ostrel.png',
    );
    expect(OnboardingFeatureUnlocks.shownUnlockedScreenKey(OnboardingFeatureUnlock.locations)).toBe(
      'shown_locations_unlocked_screen',
    );
    expect(
      [OnboardingFeatureStatus.locked, OnboardingFeatureStatus.unlocked, OnboardingFeatureStatus.none].map(
        OnboardingFeatureStatuses.label,
      ),
    ).toEqual(['Locked', 'Unlocked', '']);
  });
});

describe('what the module screens derive from the onboarding', () => {
  // A function rather than a constant, so the mapping waits for the hook below and does not run
  // while the tests are being collected, when no texts are loaded yet. The title "Mixed" is used
  // twice on purpose, with different sections.
  const derived = () =>
    map(
      replyJson(
        [
          sectionJson([], { id: 'ok', status: 'approved' }),
          sectionJson([], { id: 'bad', status: 'rejected' }),
          sectionJson([], { id: 'new', status: 'not_submitted' }),
          sectionJson([], { id: 'wait', status: 'submitted' }),
          sectionJson([], { id: 'bad2', status: 'rejected' }),
        ],
        {
          modules: [
            sectionsModule('Mixed', ['new', 'wait', 'ok', 'bad', 'bad2']),
            sectionsModule('Done', ['ok'], { section_status: 'approved' }),
            { type: 'feature_unlock', title: 'Shifts', feature_unlock: 'shifts', feature_status: 'locked' },
            sectionsModule('Mixed', ['ok']),
          ],
        },
      ),
    );
  let onboarding: Onboarding;
  let mixed: OnboardingSectionsModule;
  beforeAll(() => {
    onboarding = derived();
    // The first "Mixed" module, the one that groups all five sections.
    mixed = onboarding.sectionsModules[0]!;
  });

  it('counts rejected, pending and to-do sections per module (a rejected one is also to do)', () => {
    expect([moduleRejectedCount(onboarding, mixed), modulePendingCount(onboarding, mixed)]).toEqual([2, 1]);
    // "new" plus the rejected "bad" and "bad2" make 3. The two rejected sections are thus in both
    // counts, and the counts of a module must not be added up as if they were separate.
    expect(moduleToDoCount(onboarding, mixed)).toBe(3);
  });

  it('sorts a module’s sections rejected, not submitted, awaiting approval, approved, by the first module of the title', () => {
    // Equal ranks fall back to reply order, so "bad" stays ahead of "bad2". Had the second "Mixed"
    // been taken, the result would be "ok" alone.
    expect(ids(moduleSections(onboarding, 'Mixed'))).toEqual(['bad', 'bad2', 'new', 'wait', 'ok']);
    // A module with this title exists but is not a sections module, which gives the same empty
    // list as an unknown title.
    expect(moduleSections(onboarding, 'Shifts')).toEqual([]);
    expect(moduleSections(onboarding, 'Nobody')).toEqual([]);
  });

  it('finds the feature unlocks, one section by id and the completed modules', () => {
    expect(featureUnlocks(onboarding).map((m) => m.title)).toEqual(['Shifts']);
    expect(singleSection(onboarding, 'wait')?.status).toBe(ApprovalStatus.awaitingApproval);
    expect(singleSection(onboarding, 'gone')).toBeNull();
    // A module's status comes from its own section_status, not from its sections. The second
    // "Mixed" is therefore not counted although its one section is approved; "Done" is.
    expect(onboardingModulesCompletedCount(onboarding)).toBe(1);
  });

  it('gives zeros, nothing and empty lists before the first load', () => {
    expect([
      moduleRejectedCount(null, mixed),
      modulePendingCount(null, mixed),
      moduleToDoCount(null, mixed),
    ]).toEqual([0, 0, 0]);
    expect([startNowFeature(null), singleSection(null, 'ok'), onboardingModulesCompletedCount(null)]).toEqual(
      [null, null, 0],
    );
    expect([moduleSections(null, 'Mixed'), featureUnlocks(null)]).toEqual([[], []]);
  });
});

describe('references', () => {
  const referenceMapper = new ReferenceResponseMapper();
  const mapReference = (json: JsonObject) => referenceMapper.map(ReferenceResponse.fromJson(json));

  // A status that is unknown, absent or in the wrong case reads as rejected, so a reference never
  // passes as approved by accident.
  it.each([
    ['approved', ReferenceStatus.approved],
    ['timed_out', ReferenceStatus.timedOut],
    ['Approved', ReferenceStatus.rejected],
    [null, ReferenceStatus.rejected],
  ])('reads the status %s', (status, expected) => {
    expect(mapReference({ id: 1, name: 'Grace', status })?.status).toBe(expected);
  });

  // Null means there is no reason and stays null, whereas an empty or unknown string means there
  // is one that cannot be named, and gets the default reason.
  it.each([
    ['incorrect_pin', ReferenceRejectionReason.incorrectPin],
    ['reference_does_not_cover_6_months', ReferenceRejectionReason.referenceDoesNotCoverSixMonths],
    ['', ReferenceRejectionReason.referenceRejectedDefaultReason],
    ['unheard_of', ReferenceRejectionReason.referenceRejectedDefaultReason],
    [null, null],
  ])('reads the rejection reason %s', (reason, expected) => {
    expect(mapReference({ id: 1, name: 'Grace', rejection_reason: reason })?.rejectionReason).toBe(expected);
  });

  it('leaves out a reference without id or name, logging it', () => {
    expect(mapReference({ name: 'Grace' })).toBeNull();
    expect(mapReference({ id: 3 })).toBeNull();
    // One log entry for each reference left out; the second belongs to the one without a name.
    expect(logged).toHaveBeenCalledTimes(2);
    expect(logged.mock.calls[1]![0]).toBeInstanceOf(MapperException);
  });

  it('writes its answer value and its text form', () => {
    const reference = new Reference({
      id: 31,
      name: 'Grace',
      email: 'grace@example.org',
      jobTitle: null,
      jobType: 'Manager',
      company: 'Rosewood',
      status: ReferenceStatus.timedOut,
      rejectionReason: null,
    });
    // Compares entries instead of the object because toEqual ignores key order, and this pins the
    // order as well as the names. Unset values are written as null, not left out.
    expect(Object.entries(reference.toJson())).toEqual([
      ['id', 31],
      ['name', 'Grace'],
      ['email', 'grace@example.org'],
      ['referee_job_title', null],
      ['referee_job_type', 'Manager'],
      ['company', 'Rosewood'],
      ['status', 'timed_out'],
      ['rejection_reason', null],
    ]);
    expect(
      reference.copyWith({ rejectionReason: ReferenceRejectionReason.incorrectPin }).toJson()
        .rejection_reason,
    ).toBe('incorrect_pin');
    // The text form carries neither the id nor the email.
    expect(String(reference)).toBe(
      'Reference{status: ReferenceStatus.timedOut, name: Grace, company: Rosewood, jobTitle: null, jobType: Manager, rejectionReason: null}',
    );
  });
});

describe('the shared pieces', () => {
  // Two server words, "submitted" and "awaiting_approval", lead to the same status, and an unknown
  // or absent one counts as not submitted.
  it.each([
    ['not_submitted', ApprovalStatus.notSubmitted],
    ['submitted', ApprovalStatus.awaitingApproval],
    ['awaiting_approval', ApprovalStatus.awaitingApproval],
    ['approved', ApprovalStatus.approved],
    ['rejected', ApprovalStatus.rejected],
    ['lost', ApprovalStatus.notSubmitted],
    [undefined, ApprovalStatus.notSubmitted],
  ])('reads the approval status %s, compliance display states alike', (text, status) => {
    expect(approvalStatusFrom(text)).toBe(status);
    expect(fromComplianceDisplayState(text)).toBe(status);
  });

  it('gives each status its chip kind', () => {
    expect(
      [
        ApprovalStatus.notSubmitted,
        ApprovalStatus.approved,
        ApprovalStatus.rejected,
        ApprovalStatus.awaitingApproval,
      ].map(moduleLabelTypeFor),
    ).toEqual(['todo', 'unlocked', 'actionNeeded', 'inReview']);
  });

  it('writes the professional registration and maps every phone error to one text', () => {
    expect(new ProfessionalRegistrationAttributes('12A3456B', 'nmc').toJson()).toEqual({
      number: '12A3456B',
      professional_body: 'nmc',
    });
    const phone = new PhoneErrorMapper();
    // No error stays null, so a valid number shows no message.
    expect([phone.mapError(null), phone.mapError('error_invalid')]).toEqual([
      null,
      'Please enter a valid phone number',
    ]);
  });
});
