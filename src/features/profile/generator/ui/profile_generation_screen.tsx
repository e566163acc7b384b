/*
 * Runs a four-step flow: choose skills, choose hobbies, pick a suggested bio, then edit and save
 * it. The screen makes one controller and hands it to each step, so the choices live outside the
 * pages and survive their rebuilding. Once the tag lists are loaded, a pager draws the current
 * page and, during a move, the one being left, on a strip that slides. Buttons and browser back
 * entries end in the same page change, and those entries are given up before the route is closed
 * or replaced.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { SelectionChip } from '@/design/chip/selection_chip';
import { TextView } from '@/design/text/text_view';
import { CorvaneWrap } from '@/design/ui/layout';
import { CorvaneScaffold } from '@/design/ui/corvane_scaffold';
import { CentredProgress, failureText, ProviderItemWidget } from '@/design/ui/provider_item_widget';
import { useS } from '@/i18n/l10n';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { fadeRoute } from '@/shared/navigation/navigator/app_route';
import { useNavigator, useRouteScope } from '@/shared/navigation/navigator/navigator_context';
import { profileGenSourceOf, type ProfileGenSource } from '../domain/profile_gen_source';
import type { ProfileGenSkillsAndHobbies, ProfileGenTag } from '../domain/profile_gen_tag';
import { profileSkillsAndHobbiesProvider } from '../profile_generation_module';
import { ProfileGenerationController, ProfileGenerationState } from '../state/profile_generation_controller';
import { EditSuggestedProfileWidget } from './edit_suggested_profile_widget';
import { FlowStepWidget } from './flow_step_widget';
import { ProfileSubmitSuccessScreen } from './profile_submit_success_screen';
import { SelectGeneratedProfileWidget } from './select_generated_profile_widget';
import { useFlowBackEntries } from './use_flow_back_entries';
import { FRAME_HEIGHT } from '@/design/ui/frame_height';

/** How long the pager takes to move one page. */
export const PAGE_MOVE_MS = 500;

/**
 * The numbers also set each page's place on the strip and how many history entries are held above
 * the route. Edit, 3, sits at `left: 300%`, comes into view through `translateX(-300%)` and holds
 * three entries, so the values must stay consecutive from 0.
 */
const Page = { skills: 0, hobbies: 1, suggestions: 2, edit: 3 } as const;
type Page = (typeof Page)[keyof typeof Page];

/** A page on screen: where it sits and which arrival it is (each arrival builds the page anew). */
interface Shown {
  readonly page: Page;
  readonly arrival: number;
}

/**
 * At most two pages are mounted at once. A move begun before the last one ended overwrites
 * `leaving`, so the older outgoing page is dropped straight away.
 */
interface PagerState {
  readonly current: Shown;
  /** The page sliding out, until the move has ended. */
  readonly leaving: Shown | null;
}

function TagStep({
  controller,
  tags,
  selected,
  stepLabel,
  title,
  onToggle,
  onNext,
  onBack,
  onClose,
}: {
  readonly controller: ProfileGenerationController;
  readonly tags: readonly ProfileGenTag[];
  readonly selected: (tag: ProfileGenTag) => boolean;
  readonly stepLabel: string;
  readonly title: string;
  readonly onToggle: (tag: ProfileGenTag) => void;
  readonly onNext: () => void;
  readonly onBack?: () => void;
  readonly onClose: () => void;
}) {
  const s = useS();
  // The returned state is not used: the call redraws the step when the controller changes, because
  // `selected` reads the controller directly and the chips would otherwise not follow a toggle.
  useStateNotifier(controller);
  // Looks at this step's tags alone, so a chosen skill does not open the way past the hobbies. An
  // empty list gives false, and `onNext` is then withheld.
  const anySelected = tags.some(selected);
  return (
    <FlowStepWidget
      stepLabel={stepLabel}
      onBack={onBack}
      onClose={onClose}
      title={title}
      subtitle={s.profileGeneratorSubtitle}
      content={
        <Box
          sx={{
            // A long title at a large text size wraps inside its chip rather than running off the page.
            '& .MuiButtonBase-root': { maxWidth: '100%' },
            '& .MuiButtonBase-root span': { whiteSpace: 'normal', textOverflow: 'clip' },
          }}
        >
          <CorvaneWrap>
            {tags.map((tag) => (
              <SelectionChip
                key={tag.id}
                value={tag}
                label={tag.title}
                selected={selected(tag)}
                onSelected={onToggle}
              />
            ))}
          </CorvaneWrap>
        </Box>
      }
      buttonLabel={s.nextCta}
      onButtonTap={anySelected ? onNext : undefined}
    />
  );
}

/** The four pages of the builder, moved only by its buttons and the back handling, never by swiping. */
export function ProfileGenerationWidget({
  controller,
  tags,
}: {
  readonly controller: ProfileGenerationController;
  readonly tags: ProfileGenSkillsAndHobbies;
}) {
  const s = useS();
  const navigator = useNavigator();
  const route = useRouteScope();
  const [pager, setPager] = useState<PagerState>({
    current: { page: Page.skills, arrival: 0 },
    leaving: null,
  });
  // Starts level with arrival 0 in the initial state and is raised before use, so no number
  // repeats: skills, hobbies and back to skills gives 0, 1, 2.
  const arrivals = useRef(0);

  // Depends on the `leaving` object: a second move within the 500 ms supplies a new one, so the
  // old timer is cleared and cannot remove the newly leaving page early.
  useEffect(() => {
    if (!pager.leaving) return undefined;
    const done = setTimeout(() => setPager((state) => ({ ...state, leaving: null })), PAGE_MOVE_MS);
    return () => clearTimeout(done);
  }, [pager.leaving]);

  const goTo = (page: Page) => {
    arrivals.current += 1;
    const arrival = arrivals.current;
    // The page being left keeps its arrival number, and with it its mounted content, while it
    // slides out.
    setPager((state) => ({ current: { page, arrival }, leaving: state.current }));
  };

  const back = () => {
    switch (pager.current.page) {
      case Page.hobbies:
        goTo(Page.skills);
        break;
      case Page.suggestions:
        goTo(Page.hobbies);
        break;
      case Page.edit:
        // Takes focus out of the editor before its page turns inert; the chained `?.` covers
        // having no focused element or one without `blur`.
        (document.activeElement as HTMLElement | null)?.blur?.();
        // Going back builds a new suggestions page, which asks for a new list, so the choice made
        // from the old one must not stay.
        controller.clearProfileSuggestions();
        goTo(Page.suggestions);
        break;
      default:
        break;
    }
  };

  // Above the first page the back button steps back through the pages before it leaves the builder.
  const history = useFlowBackEntries(pager.current.page, back);

  const close = () => {
    // Returns before `release`, so a builder that stays open keeps its back entries; once
    // released, the hook adds no more.
    if (!route?.canPop) return;
    history.release();
    navigator.pop();
  };

  const saved = () => {
    history.release();
    void navigator.pushReplacement(
      fadeRoute(() => <ProfileSubmitSuccessScreen />),
      'ProfileSubmitSuccessScreen',
    );
  };

  const build = (page: Page): ReactNode => {
    switch (page) {
      case Page.skills:
        return (
          <TagStep
            controller={controller}
            tags={tags.skills}
            selected={(tag) => controller.skillSelected(tag)}
            stepLabel="1/2"
            title={s.profileGeneratorTitle}
            onToggle={(tag) => controller.toggleSkill(tag)}
            onNext={() => goTo(Page.hobbies)}
            onClose={close}
          />
        );
      case Page.hobbies:
        return (
          <TagStep
            controller={controller}
            tags={tags.hobbies}
            selected={(tag) => controller.hobbySelected(tag)}
            stepLabel="2/2"
            title={s.profileGeneratorTitleTwo}
            onToggle={(tag) => controller.toggleHobby(tag)}
            onNext={() => goTo(Page.suggestions)}
            onBack={back}
            onClose={close}
          />
        );
      case Page.suggestions:
        return (
          <SelectGeneratedProfileWidget
            controller={controller}
            onNext={() => goTo(Page.edit)}
            onBack={back}
            onClose={close}
          />
        );
      case Page.edit:
        return (
          <EditSuggestedProfileWidget controller={controller} onBack={back} onClose={close} onSaved={saved} />
        );
    }
  };

  const shown = [pager.leaving, pager.current].filter((entry): entry is Shown => entry !== null);
  return (
    <Box sx={{ position: 'relative', overflow: 'hidden', width: '100%', height: FRAME_HEIGHT }}>
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          transform: `translateX(${-100 * pager.current.page}%)`,
          transition: `transform ${PAGE_MOVE_MS}ms ease-in-out`,
          '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
        }}
      >
        {shown.map(({ page, arrival }) => {
          // Marks the one page that takes input. The other is inert and hidden from assistive
          // technology, so a tap during the slide cannot act on a page being left.
          const current = page === pager.current.page && arrival === pager.current.arrival;
          return (
            <Box
              key={arrival}
              data-testid={`profile-generator-page-${page + 1}`}
              aria-hidden={current ? undefined : true}
              inert={!current}
              sx={{ position: 'absolute', top: 0, bottom: 0, width: '100%', left: `${100 * page}%` }}
            >
              {build(page)}
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}

/** The tag lists could not be had (they are made in the app, so this is not expected). */
function tagsFailure(error: unknown): ReactNode {
  return (
    <CorvaneScaffold
      body={
        <Box role="alert" sx={{ paddingTop: '24px' }}>
          <TextView>{`Error: ${failureText(error)}`}</TextView>
        </Box>
      }
    />
  );
}

function generationWidgetFor(controller: ProfileGenerationController) {
  return function withTags(tags: ProfileGenSkillsAndHobbies): ReactNode {
    return <ProfileGenerationWidget controller={controller} tags={tags} />;
  };
}

/** The bio builder: tags, suggestions, editing and saving, opened from `source`. */
export function ProfileGenerationScreen({ source }: { readonly source?: ProfileGenSource | string | null }) {
  // Built once, in the state initialiser, with its source set before any page can read it. A later
  // change of the `source` prop has no effect on an open builder.
  const [controller] = useState(() => {
    const made = new ProfileGenerationController(ProfileGenerationState.initial);
    made.setSource(profileGenSourceOf(source));
    return made;
  });
  // Held in state so the provider widget gets the same function on each render.
  const [builder] = useState(() => generationWidgetFor(controller));
  return (
    <ProviderItemWidget
      provider={profileSkillsAndHobbiesProvider}
      loading={<CorvaneScaffold body={<CentredProgress fullScreen />} />}
      error={tagsFailure}
      builder={builder}
    />
  );
}
