/*
 * Tests the onboarding screens mostly through what a user sees: replies built as JSON become an
 * onboarding model, a fixed flow serves that model, and the rendered screen is queried by role and
 * text. Smaller rules, such as a module's chips, the bottom bar's layout, the next feature to
 * announce and the debug path, are called directly without rendering. The window size decides
 * between layouts, so it is set before rendering and put back after each test. Tables of cases
 * hold the boundaries, with the expected result as the last column or columns.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore } from 'jotai';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { logger } from '@/lib/logging/logger';
import { CompletedWithError } from '@/lib/state/action_state';
import { adminOnboardingDebugPath } from '../data/admin_onboarding_debug_api';
import {
  OnboardingFeatureStatus,
  OnboardingFeatureUnlock,
  OnboardingFeatureUnlockModule,
} from '../domain/onboarding_modules';
import { OnboardingUpdateValues } from '../domain/onboarding_update_values';
import { UpdateOnboarding } from '../domain/question_flows';
import { adminOnboardingDebugControllerProvider } from '../state/admin_onboarding_debug';
import { S } from '@/i18n/l10n';
import type { JsonObject } from '@/lib/state/network_repository';
import { SLOW } from '@/test/patience';
import {
  ComplianceRenewalFlow,
  InitialOnboardingFlow,
  ModuleGroups,
  type QuestionFlowType,
} from '../domain/question_flows';
import { fieldJson, pageJson, replyJson, sectionJson } from '../testing/onboarding_replies';
import { fixedFlow, onboardingOf, renderOnboardingScreen } from '../testing/render_onboarding_screen';
import { sectionsModuleChips } from './onboarding_module_list_view';
import { OnboardingModuleDetailScreen } from './onboarding_module_detail_screen';
import { nextFeatureToAnnounce, OnboardingScreen } from './onboarding_screen';
import { QuestionSectionListWidget, SingleQuestionSectionWidget } from './section_screens';
import { bottomBarLayout } from './pager/question_section_page_bottom_bar';
import { QuestionSectionState } from '../state/question_section_controller';

// The assertions look for English labels such as "Sign out" and "Overall Progress", so the texts
// have to be loaded before the first render.
beforeAll(() => S.load({ languageCode: 'en', countryCode: 'GB' }));

/**
 * Makes a section with one page, both named after the id: section('a') is titled "Section a" and
 * holds page "a_page" titled "Page of a". The changes are spread last and can override the
 * section's id or title, but the page keeps the names made from the argument.
 */
function section(id: string, changes: JsonObject = {}, fields: JsonObject[] = [fieldJson()]): JsonObject {
  return sectionJson([pageJson(fields, { id: `${id}_page`, title: `Page of ${id}` })], {
    id,
    title: `Section ${id}`,
    ...changes,
  });
}

/**
 * The sizes are assigned before the event is sent, because resize listeners run during
 * dispatchEvent and would otherwise read the old values.
 */
function resizeTo(width: number, height: number) {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event('resize'));
}

/**
 * Read while the module loads, before a test has resized anything, so that afterEach can restore
 * the environment's own size.
 */
const initialWidth = window.innerWidth;
const initialHeight = window.innerHeight;
afterEach(() => resizeTo(initialWidth, initialHeight));

/** What each display shows, and something another display would show instead. */
const DISPLAYS = {
  // the lone section's pager, titled with the section, without a list
  single: {
    // The shown probes wait and reject when nothing turns up in time. The absent probes answer at
    // once, with null for no match, so they mean something only after shown has resolved.
    shown: () => screen.findByRole('heading', { name: 'Page of only' }, SLOW),
    absent: () => screen.queryByText('Overall Progress'),
  },
  tablet: {
    shown: () => screen.findByRole('heading', { name: 'Overall Progress' }, SLOW),
    absent: () => screen.queryByTestId('backdrop-front-layer'),
  },
  backdrop: {
    // Matched by pattern because the row holds more than the title, for example its percentage.
    shown: () => screen.findByRole('button', { name: /Section a/ }, SLOW),
    absent: () => screen.queryByRole('heading', { name: 'Follow the steps below:' }),
  },
  modules: {
    shown: () => screen.findByRole('heading', { name: 'Follow the steps below:' }, SLOW),
    absent: () => screen.queryByTestId('backdrop-front-layer'),
  },
} as const;

describe('the onboarding screen picks its display', () => {
  // Two sections are the smallest reply that lets the display setting matter; a lone section is
  // shown by itself whatever the setting says.
  const two = [section('a'), section('b')];
  // Each row gives the reply, the width, the height and a key of DISPLAYS. One section wins over
  // both the modern display and a tablet; with two, modern wins over the tablet layout. Everything
  // else is split by window size, and 800 × 600 still falls on the backdrop side.
  it.each([
    [
      'one section, modern',
      replyJson([section('only')], { onboarding_display: 'modern' }),
      360,
      800,
      'single',
    ],
    ['one section, on a tablet', replyJson([section('only')]), 1024, 768, 'single'],
    [
      'classic on a tablet 1024 × 768',
      replyJson(two, { onboarding_display: 'classic' }),
      1024,
      768,
      'tablet',
    ],
    ['classic on 800 × 600', replyJson(two, { onboarding_display: 'classic' }), 800, 600, 'backdrop'],
    ['no display on a phone', replyJson(two), 360, 800, 'backdrop'],
    ['modern on a tablet', replyJson(two, { onboarding_display: 'modern' }), 1024, 768, 'modules'],
  ] as const)('%s', async (_name, reply, width, height, expected) => {
    resizeTo(width, height);
    const flow = fixedFlow(onboardingOf(reply), new InitialOnboardingFlow());
    renderOnboardingScreen(<OnboardingScreen questionFlowType={new InitialOnboardingFlow()} />, flow);
    const probe = DISPLAYS[expected];
    expect(await probe.shown()).toBeInTheDocument();
    // Rules out two displays being rendered together, which the first check alone would let pass.
    expect(probe.absent()).toBeNull();
  });

  it('shows the loading error with its retry and a way to sign out', async () => {
    resizeTo(360, 800);
    const flow = fixedFlow(
      onboardingOf(replyJson([section('a'), section('b')])),
      new InitialOnboardingFlow(),
    );
    const rendered = renderOnboardingScreen(
      <OnboardingScreen questionFlowType={new InitialOnboardingFlow()} />,
      flow,
    );
    // The loaded display has to be up first, so that the error set below is seen to replace a
    // screen that was already working.
    await screen.findByTestId('backdrop-front-layer', undefined, SLOW);
    const { ConnectionException } = await import('@/lib/errors/network_exception');
    const controller = rendered.store.get(flow);
    // The cast reaches setState, which the controller's type does not offer to callers. Setting
    // the error directly avoids the need for a failing request, and act flushes the render that
    // follows. The loaded onboarding stays in the copied state, so this also shows that an error
    // wins over a model that is present.
    act(() => {
      (controller as unknown as { setState(s: unknown): void }).setState(
        controller.state.copyWith({ networkError: new ConnectionException('offline') }),
      );
    });
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Sign out' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // The retry loads asynchronously, so the button's disappearance has to be polled for.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull());
  });
});

describe('the classic display’s progress', () => {
  // Values outside 0 to 100 are pulled to the nearest end: 140 becomes 100 and -20 becomes 0.
  it.each([
    ['past 100', 140, 100],
    ['below 0', -20, 0],
  ])(
    'sent %s (%i) shows as %i per cent in the header, the bar, the ring and the section row',
    async (_, sent, shown) => {
      resizeTo(360, 800);
      // The same raw number is sent as the section's percentage and as the overall progress, so
      // one render checks the limit at every place that shows either.
      const reply = replyJson([section('a', { percentage_complete: sent }), section('b')], {
        onboarding_display: 'classic',
        overall_progress: sent,
      });
      renderOnboardingScreen(
        <OnboardingScreen questionFlowType={new InitialOnboardingFlow()} />,
        fixedFlow(onboardingOf(reply), new InitialOnboardingFlow()),
      );
      // The same percentage text stands in the row and in the header, so each lookup is confined
      // to its own element; a search of the whole screen would find several matches and throw.
      const row = await screen.findByRole('button', { name: /Section a/ }, SLOW);
      expect(within(row).getByText(`${shown}%`)).toBeInTheDocument();
      expect(within(screen.getByRole('banner')).getByText(`${shown}%`)).toBeInTheDocument();
      expect(await screen.findByRole('progressbar', { name: `${shown}%` })).toBeInTheDocument();
      // The ring waits behind the list until a section opens.
      expect(screen.getByTestId('onboarding-progress-ring')).toHaveAttribute('aria-valuenow', String(shown));
    },
  );
});

describe("a module's chips", () => {
  // One section per situation the chips tell apart, plus a second open one, so that a count above
  // one can be tested.
  const sections = [
    section('todo1'),
    section('todo2'),
    section('sent', { status: 'submitted', percentage_complete: 100 }),
    section('done', { status: 'approved', percentage_complete: 100 }),
    section('refused', { status: 'rejected' }),
  ];
  // Every module carries the same section_status, so differences between the expected chips come
  // from the sections and from the order of the modules.
  const module = (title: string, ids: string[]) => ({
    type: 'sections',
    title,
    sections: ids,
    section_status: 'not_submitted',
  });
  // The order matters: "Two to do" comes first and gets "Start now", while "Also to do" at the end
  // has open work too but must not get it.
  const onboarding = onboardingOf(
    replyJson(sections, {
      onboarding_display: 'modern',
      modules: [
        module('Two to do', ['todo1', 'todo2', 'done']),
        module('Finished', ['done']),
        module('Waiting', ['sent', 'done']),
        module('Refused', ['refused', 'done']),
        module('Also to do', ['todo2']),
      ],
    }),
  );
  // The title has to match a module exactly, since the result of find is taken as present.
  const chipsOf = (title: string) =>
    sectionsModuleChips(
      onboarding,
      onboarding.sectionsModules.find((m) => m.title === title)!,
    ).map((chip) => chip.label);

  // Approved sections are not counted: "Two to do" lists three ids and shows 2. A rejected section
  // counts as work again, so "Refused" shows 1 together with "Action needed". A submitted one
  // leaves nothing to do but keeps its module "In review" instead of "Completed".
  it.each([
    ['Two to do', ['2 to do', 'Start now']],
    ['Finished', ['Completed']],
    ['Waiting', ['In review']],
    ['Refused', ['1 to do', 'Action needed']],
    // "Start now" marks only the next module
    ['Also to do', ['1 to do']],
  ])('%s', (title, expected) => {
    expect(chipsOf(title)).toEqual(expected);
  });
});

describe('the bottom bar', () => {
  // Three pages that differ only in their Continue button: the default one, a hidden one, and one
  // with its own label.
  const onboarding = onboardingOf(
    replyJson([
      sectionJson(
        [
          pageJson([fieldJson()], { id: 'first' }),
          pageJson([fieldJson()], { id: 'middle', show_continue: false }),
          pageJson([fieldJson()], { id: 'last', custom_continue: 'Send' }),
        ],
        { id: 's' },
      ),
    ]),
  );
  const sectionModel = onboarding.questionSections[0]!;
  // Pages count from 0, so 2 is the last of the three. The rest of the state stays as initial
  // makes it.
  const at = (page: number) => QuestionSectionState.initial(sectionModel).copyWith({ currentPage: page });

  // The columns are page, singleSection, readOnly and the expected layout. A lone section has no
  // Back on either page tried here, and the bar is empty only in the row where Back and Continue
  // are both missing. The label is worked out even when its button is hidden, which is why the
  // read-only row still expects "Send".
  it.each([
    [
      'first page',
      0,
      false,
      false,
      { empty: false, showBack: true, showContinue: true, continueLabel: 'Continue' },
    ],
    [
      'first page of a lone section',
      0,
      true,
      false,
      { empty: false, showBack: false, showContinue: true, continueLabel: 'Continue' },
    ],
    [
      'a page without Continue',
      1,
      false,
      false,
      { empty: false, showBack: true, showContinue: false, continueLabel: 'Continue' },
    ],
    [
      'a lone section page without Continue',
      1,
      true,
      false,
      { empty: true, showBack: false, showContinue: false, continueLabel: 'Continue' },
    ],
    [
      'last page, its own label',
      2,
      false,
      false,
      { empty: false, showBack: true, showContinue: true, continueLabel: 'Send' },
    ],
    [
      'last page of a read-only flow',
      2,
      false,
      true,
      { empty: false, showBack: true, showContinue: false, continueLabel: 'Send' },
    ],
  ] as const)('%s', (_name, page, singleSection, readOnly, expected) => {
    expect(bottomBarLayout(at(page), { singleSection, readOnly, defaultLabel: 'Continue' })).toEqual(
      expected,
    );
  });
});

describe('choice fields', () => {
  // Values count from v0 but texts from 1, so "Option n" is the text of the last option; finding
  // it shows that the list was not cut short.
  const options = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ value: `v${i}`, display_text: `Option ${i + 1}` }));

  // The two sides of the limit: 7 options are still laid out on the page, 8 move into the picker.
  it.each([
    [7, true],
    [8, false],
  ] as const)('a single choice of %i options is shown inline: %s', async (n, inline) => {
    const reply = replyJson([
      section('s', {}, [
        fieldJson({
          attribute: 'pick',
          input_type: 'single_choice',
          hint: 'Pick one',
          input_type_values: options(n),
        }),
      ]),
    ]);
    renderOnboardingScreen(
      <OnboardingScreen questionFlowType={new InitialOnboardingFlow()} />,
      fixedFlow(onboardingOf(reply), new InitialOnboardingFlow()),
    );
    // The two checks below query without waiting, and before the page is rendered a null would say
    // nothing about the layout.
    await screen.findByRole('heading', { name: 'Page of s' }, SLOW);
    // inline: every option on the page; otherwise one button that opens the picker
    expect(screen.queryByText(`Option ${n}`) !== null).toBe(inline);
    // The hint names the button that opens the picker, so it must be there exactly when the
    // options are not.
    expect(screen.queryByRole('button', { name: 'Pick one' }) !== null).toBe(!inline);
  });

  // The two sides of the limit: 10 options have no search box, 11 have one.
  it.each([
    [10, false],
    [11, true],
  ] as const)('a multiple choice of %i options has a search box: %s', async (n, search) => {
    const reply = replyJson([
      section('s', {}, [
        fieldJson({
          attribute: 'many',
          input_type: 'multi_choice',
          hint: 'Pick any',
          input_type_values: options(n),
        }),
      ]),
    ]);
    renderOnboardingScreen(
      <OnboardingScreen questionFlowType={new InitialOnboardingFlow()} />,
      fixedFlow(onboardingOf(reply), new InitialOnboardingFlow()),
    );
    await screen.findByText(`Option ${n}`, undefined, SLOW);
    // The page's only field is the choice itself, so a textbox found here can only be the search
    // box.
    expect(screen.queryAllByRole('textbox').length > 0).toBe(search);
  });
});

describe('the way out of a flow', () => {
  const onboarding = onboardingOf(replyJson([section('a'), section('b')]));
  // The columns are the flow, the label above the section list, and the label above a lone
  // section, where null means no button at all. The cast gives the rows one tuple type, as they
  // mix flow classes and a null.
  it.each([
    [new InitialOnboardingFlow(), 'Sign out', 'Sign out'],
    [new ModuleGroups(), 'Back', null],
    [new ComplianceRenewalFlow(), 'Back', 'Back'],
  ] as [QuestionFlowType, string, string | null][])(
    '%o: list %s, lone section %s',
    async (flowType, list, single) => {
      const flow = fixedFlow(onboarding, flowType);
      const { unmount } = renderOnboardingScreen(
        <QuestionSectionListWidget
          onboarding={onboarding}
          onSectionSelected={() => {}}
          questionFlowType={flowType}
        />,
        flow,
      );
      expect(await screen.findByRole('button', { name: list }, SLOW)).toBeInTheDocument();
      // Takes the list away first, so that its button and bar cannot be found by the queries for
      // the lone section.
      unmount();
      renderOnboardingScreen(
        <SingleQuestionSectionWidget title="Alone" questionFlowType={flowType}>
          <p>body</p>
        </SingleQuestionSectionWidget>,
        flow,
      );
      await screen.findByText('body', undefined, SLOW);
      const bar = screen.getByRole('banner');
      // Comparing the complete list of labels catches a surplus button as well as a missing one;
      // with null the bar must hold none.
      expect(
        within(bar)
          .queryAllByRole('button')
          .map((button) => button.textContent),
      ).toEqual(single ? [single] : []);
    },
  );
});

describe('feature unlock prompts', () => {
  // The feature's value also serves as the module's first argument, and the second is left empty,
  // since the choice under test looks at feature and status only.
  const unlock = (feature: OnboardingFeatureUnlock, status: OnboardingFeatureStatus) =>
    new OnboardingFeatureUnlockModule(feature, '', feature, status);
  // The locked module stands first to show that it is passed over, and shifts stand before the
  // unlocked locations to show that reply order decides.
  const modules = [
    unlock(OnboardingFeatureUnlock.locations, OnboardingFeatureStatus.locked),
    unlock(OnboardingFeatureUnlock.shifts, OnboardingFeatureStatus.unlocked),
    unlock(OnboardingFeatureUnlock.locations, OnboardingFeatureStatus.unlocked),
  ];

  // The keys are written out instead of being built with unlockedScreenShownKey. They are what
  // devices have stored, so a changed key format would fail here rather than announce old features
  // again.
  it.each([
    ['nothing shown yet: the first unlocked one', [], 'shifts'],
    ['shifts shown: the next unlocked one', ['shown_shifts_unlocked_screen'], 'locations'],
    ['both shown: none', ['shown_shifts_unlocked_screen', 'shown_locations_unlocked_screen'], null],
  ] as const)('%s', async (_name, shown, expected) => {
    const next = await nextFeatureToAnnounce(modules, async (key) =>
      (shown as readonly string[]).includes(key),
    );
    // With no module left the optional chain gives undefined, which is turned into the null the
    // table expects.
    expect(next?.feature ?? null).toBe(expected);
  });
});

describe('a typed answer', () => {
  it('keeps what it asks above the field once it holds an answer', async () => {
    const hint = 'Years of care experience';
    const reply = replyJson([
      section('only', {}, [
        fieldJson({ attribute: 'years', input_type: 'number', hint, value: 3 }),
        fieldJson({ attribute: 'town', hint: 'Your town' }),
      ]),
    ]);
    const flowType = new InitialOnboardingFlow();
    renderOnboardingScreen(
      <OnboardingScreen questionFlowType={flowType} />,
      fixedFlow(onboardingOf(reply), flowType),
    );
    // The reply holds the number 3, while the input shows it as text.
    expect(await screen.findByRole('textbox', { name: hint }, SLOW)).toHaveValue('3');
    // getByText does not look at placeholders, so a match means the question is written out on the
    // page.
    expect(screen.getByText(hint)).toBeVisible();
    // An empty field has its placeholder only; typed into, it gains the label too.
    const town = screen.getByRole('textbox', { name: 'Your town' });
    // The field was just found under this name, yet no element holds it as text: at this point
    // only the placeholder carries it.
    expect(screen.queryByText('Your town')).toBeNull();
    await userEvent.type(town, 'Leeds');
    expect(await screen.findByText('Your town')).toBeVisible();
  });
});

describe('the prompt of a newly unlocked feature', () => {
  it.each([
    ['locations', 'Locations unlocked!', 'Explore locations'],
    ['shifts', 'You can now see shifts and their rates!', 'Explore shifts'],
  ])('for %s only closes on its button', async (feature, title, button) => {
    // The feature arrives already unlocked, so the prompt has to come up from showing the
    // onboarding, without a further step by the user.
    const onboarding = onboardingOf(
      replyJson([section('a'), section('b')], {
        onboarding_display: 'modern',
        modules: [
          { type: 'sections', title: 'Both', sections: ['a', 'b'], section_status: 'not_submitted' },
          { type: 'feature_unlock', title: 'New', feature_unlock: feature, feature_status: 'unlocked' },
        ],
      }),
    );
    const rendered = renderOnboardingScreen(
      <OnboardingScreen questionFlowType={new InitialOnboardingFlow()} />,
      fixedFlow(onboarding, new InitialOnboardingFlow()),
    );
    await screen.findByRole('heading', { name: title }, SLOW);
    await userEvent.click(screen.getByRole('button', { name: button }));
    // Only the starting route may remain: the button removes the prompt and opens nothing in its
    // place, although its label speaks of exploring.
    await waitFor(() => expect(rendered.routes()).toEqual(['start']));
  });
});

describe('the staff debug view', () => {
  it.each([1030, 1])('puts the whole number %i into the path', (id) => {
    expect(adminOnboardingDebugPath(id)).toBe(`api/v2/admin/onboarding_debug/${id}`);
  });

  // Zero, a negative, a fraction and NaN are refused, and so is 2 ** 60: it is whole but lies
  // beyond the largest integer a number holds exactly, 2 ** 53 - 1.
  it.each([0, -3, 1.5, Number.NaN, 2 ** 60])('refuses %s as a worker id', (id) => {
    expect(() => adminOnboardingDebugPath(id)).toThrow(RangeError);
  });

  it('sends nothing from its flow', async () => {
    const store = createStore();
    // Subscribing keeps the provider mounted in the store while the test uses its controller; stop
    // ends that.
    const stop = store.sub(adminOnboardingDebugControllerProvider, () => {});
    const controller = store.get(adminOnboardingDebugControllerProvider);
    const warning = vi.spyOn(logger, 'warning').mockImplementation(() => {});
    // The refusal comes back as a result, not as a rejected promise, so callers have to look at
    // the outcome. The one warning is the other trace it leaves.
    const outcome = await controller.updateOnboarding(new UpdateOnboarding(new OnboardingUpdateValues()));
    expect(outcome).toBeInstanceOf(CompletedWithError);
    expect(controller.readOnly).toBe(true);
    expect(warning).toHaveBeenCalledOnce();
    warning.mockRestore();
    stop();
  });
});

/**
 * Nobody is signed in here: the module's previews of what it unlocks cannot be fetched, and say so. Gives what
 * else was logged.
 */
function loggedBesidesThePreviews(): () => unknown[][] {
  // Has to run before rendering so that no early log is missed. The filter is applied when the
  // returned function is called, over everything logged until then, and it drops only errors whose
  // text names the missing sign-in.
  const logged = vi.spyOn(logger, 'exception').mockImplementation(() => {});
  return () =>
    logged.mock.calls.filter(([error]) => !/AuthTokenInterceptor|ERR_AUTH_TOKEN/.test(String(error)));
}

describe("a module's section", () => {
  it("follows the flow's model: a write that replaces it (an upload) shows on the open section at once", async () => {
    const otherLogs = loggedBesidesThePreviews();
    // Both replies share ids and titles and differ only in the hint, so the second one replaces
    // the same section with new content.
    const reply = (hint: string) =>
      replyJson([section('a', {}, [fieldJson({ hint })]), section('b')], {
        onboarding_display: 'modern',
        modules: [{ type: 'sections', title: 'Both', sections: ['a', 'b'], section_status: 'not_submitted' }],
      });
    const onboarding = onboardingOf(reply('Tap to upload file'));
    const flow = fixedFlow(onboarding, new ModuleGroups());
    const rendered = renderOnboardingScreen(
      <OnboardingModuleDetailScreen module={onboarding.sectionsModules[0]!} />,
      flow,
    );
    await userEvent.click(await screen.findByRole('button', { name: /Section a/ }, SLOW));
    await screen.findByRole('textbox', { name: 'Tap to upload file' }, SLOW);

    // Writes a new model while the section is open. If the open page kept the section object it
    // was opened with, the field would still be called "Tap to upload file".
    await act(() => rendered.store.get(flow).setOnboarding(onboardingOf(reply('Uploaded'))));
    expect(await screen.findByRole('textbox', { name: 'Uploaded' }, SLOW)).toBeInTheDocument();
    expect(otherLogs()).toEqual([]);
  });

  it('opens on a page of its own, and Back from its first page returns to the module', async () => {
    const otherLogs = loggedBesidesThePreviews();
    const onboarding = onboardingOf(
      replyJson([section('a'), section('b')], {
        onboarding_display: 'modern',
        modules: [{ type: 'sections', title: 'Both', sections: ['a', 'b'], section_status: 'not_submitted' }],
      }),
    );
    const flow = fixedFlow(onboarding, new ModuleGroups());
    const rendered = renderOnboardingScreen(
      <OnboardingModuleDetailScreen module={onboarding.sectionsModules[0]!} />,
      flow,
    );
    await userEvent.click(await screen.findByRole('button', { name: /Section a/ }, SLOW));
    await screen.findByRole('heading', { name: 'Page of a' }, SLOW);
    // The module and the section opened from it: the section is a route of its own, not a change
    // inside the module's page.
    expect(rendered.routes()).toHaveLength(2);

    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // One route left means that Back closed the section without also leaving the module.
    await waitFor(() => expect(rendered.routes()).toHaveLength(1));
    expect(otherLogs()).toEqual([]);
  });
});
