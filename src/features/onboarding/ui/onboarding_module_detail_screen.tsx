import Box from '@mui/material/Box';
import {
  measureElement as measureRowElement,
  observeElementRect,
  useVirtualizer,
  type Virtualizer,
} from '@tanstack/react-virtual';
import { atom, useAtomValue, useStore } from 'jotai';
import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTextStyles } from '@/design/text/text_styles';
import { TextView } from '@/design/text/text_view';
import { useCorvaneTextTheme } from '@/design/theme/theme_hooks';
import { CorvaneScaffold } from '@/design/ui/corvane_scaffold';
import { logger } from '@/lib/logging/logger';
import { Vibrator } from '@/lib/utils/vibrator';
import { useAtomListen } from './use_atom_listen';
import { modalRoute, pageRoute } from '@/shared/navigation/navigator/app_route';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { ApprovalStatus } from '../domain/approval_status';
import { moduleSections } from '../domain/module_derivations';
import { type Onboarding, OnboardingDisplay } from '../domain/onboarding';
import type { OnboardingSectionsModule } from '../domain/onboarding_modules';
import type { QuestionSection } from '../domain/question_section';
import { trackOnboardingOnceProvider } from '../onboarding_module';
import { onboardingStateProvider, type OnboardingControllerProvider } from '../state/flow_providers';
import { useOpenSectionInModule } from './flow_navigation';
import { OnboardingFlowScope, useOnboardingFlow } from './onboarding_flow_scope';
import { OnboardingModuleCompleteScreen } from './onboarding_prompts';
import { QuestionSectionListItem } from './question_section_list_item';

const isOutstanding = (section: QuestionSection) =>
  section.status === ApprovalStatus.notSubmitted || section.status === ApprovalStatus.rejected;

/** Whether a module's sections have just gone from something to do to nothing to do. */
function moduleJustCompleted(
  previous: readonly QuestionSection[],
  next: readonly QuestionSection[],
): boolean {
  return previous.some(isOutstanding) && !next.some(isOutstanding);
}

/**
 * The module's sections (those to do first), following the flow's model. The same list while the model is the
 * same: picking a section changes the flow's state, not the sections, so the list is not drawn again for it.
 */
function moduleSectionsAtom(flow: OnboardingControllerProvider, title: string) {
  let last: { readonly onboarding: Onboarding | null; readonly sections: QuestionSection[] } | null = null;
  return atom((get) => {
    const onboarding = get(onboardingStateProvider(flow)).onboarding;
    if (last?.onboarding !== onboarding) last = { onboarding, sections: moduleSections(onboarding, title) };
    return last.sections;
  });
}

/** A row's expected height before it has been measured, in pixels. */
const SECTION_ROW_SIZE = 88;
const OVERSCAN = 6;

/** One section's row: drawn again only when its section changes. */
const SectionRow = memo(function SectionRow({
  section,
  onOpen,
}: {
  readonly section: QuestionSection;
  readonly onOpen: (section: QuestionSection) => void;
}) {
  return (
    <QuestionSectionListItem
      title={section.title}
      section={section}
      display={OnboardingDisplay.modern}
      onTap={() => onOpen(section)}
    />
  );
});

/**
 * The sections as a list in the screen's scrolling body, of which only the rows near the viewport are in the
 * page: an agency's form may have hundreds of sections.
 */
function SectionList({
  sections,
  onOpen,
  offset,
}: {
  readonly sections: readonly QuestionSection[];
  readonly onOpen: (section: QuestionSection) => void;
  /** How far below the top of the scrolling body the list starts. */
  readonly offset: number;
}) {
  const listRef = useRef<HTMLUListElement>(null);
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => setScrollElement(listRef.current?.closest('main') ?? null), []);
  // The virtualiser hands out fresh functions on every render by design.
  // oxlint-disable-next-line react/incompatible-library
  const virtualizer = useVirtualizer({
    count: sections.length,
    getScrollElement: () => scrollElement,
    estimateSize: () => SECTION_ROW_SIZE,
    overscan: OVERSCAN,
    scrollMargin: offset,
    getItemKey: (index) => sections[index]?.id ?? index,
    // A body not laid out (yet, or in a layout-less test page) counts as a screen high, so rows are drawn.
    observeElementRect: (instance: Virtualizer<HTMLElement, Element>, report) =>
      observeElementRect(instance, (rect) =>
        report(rect.height > 0 ? rect : { width: rect.width, height: window.innerHeight }),
      ),
    // A row not laid out yet (or a layout-less test page) keeps its estimate instead of collapsing to 0.
    measureElement: (element, entry, instance: Virtualizer<HTMLElement, Element>) => {
      const size = measureRowElement(element, entry, instance);
      return size > 0 ? size : SECTION_ROW_SIZE;
    },
  });
  return (
    <Box
      component="ul"
      ref={listRef}
      sx={{
        listStyle: 'none',
        margin: 0,
        padding: 0,
        position: 'relative',
        height: virtualizer.getTotalSize(),
      }}
    >
      {virtualizer.getVirtualItems().map((row) => (
        <li
          key={row.key}
          data-index={row.index}
          aria-posinset={row.index + 1}
          aria-setsize={sections.length}
          ref={virtualizer.measureElement}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            transform: `translateY(${row.start - offset}px)`,
          }}
        >
          <SectionRow section={sections[row.index]!} onOpen={onOpen} />
        </li>
      ))}
    </Box>
  );
}

/** One module of the modular display: its title, subtitle and sections; a section opens on its own screen. */
export function OnboardingModuleDetailScreen({ module }: { readonly module: OnboardingSectionsModule }) {
  const text = useCorvaneTextTheme();
  const styles = useTextStyles();
  const store = useStore();
  const navigator = useNavigator();
  const flow = useOnboardingFlow();
  const sectionsAtom = useMemo(() => moduleSectionsAtom(flow, module.title), [flow, module.title]);
  const sections = useAtomValue(sectionsAtom);
  const openSection = useOpenSectionInModule();
  const onOpen = useCallback(
    (section: QuestionSection) => {
      void Vibrator.buttonPress();
      openSection(section);
    },
    [openSection],
  );
  // The list starts below the title: its offset in the scrolling body follows the title's height.
  const titleRef = useRef<HTMLDivElement>(null);
  const [titleHeight, setTitleHeight] = useState(0);
  useLayoutEffect(() => {
    const element = titleRef.current;
    if (!element) return;
    const measure = () => setTitleHeight(element.offsetHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // When the last section to do has been sent, say it will be checked, unless onboarding has just ended.
  useAtomListen(sectionsAtom, (previous, next) => {
    if (!moduleJustCompleted(previous, next)) return;
    if (store.get(onboardingStateProvider(flow)).onboardingComplete) return;
    // After the section's own screen has closed (it closes on the same reply).
    setTimeout(() => {
      void navigator.push(
        modalRoute(() => <OnboardingModuleCompleteScreen />),
        'OnboardingModuleCompleteScreen',
      );
    }, 0);
  });

  return (
    <CorvaneScaffold
      elevation={0}
      bodyPadding={{ left: 0, top: 0, right: 0, bottom: 0 }}
      body={
        <Box sx={{ paddingBottom: '32px' }}>
          <Box ref={titleRef} sx={{ padding: '16px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
            <TextView as="h1" style={text.heading3}>
              {module.title}
            </TextView>
            {module.subtitle ? <TextView style={styles.body}>{module.subtitle}</TextView> : null}
          </Box>
          <SectionList sections={sections} onOpen={onOpen} offset={titleHeight} />
        </Box>
      }
    />
  );
}

/** Opens a module's detail screen in the running flow, and tells its first opening on this device once. */
export function useOpenModule(): (module: OnboardingSectionsModule) => void {
  const store = useStore();
  const navigator = useNavigator();
  const flow = useOnboardingFlow();
  return useCallback(
    (module: OnboardingSectionsModule) => {
      void navigator.push(
        pageRoute(() => (
          <OnboardingFlowScope controller={flow}>
            <OnboardingModuleDetailScreen module={module} />
          </OnboardingFlowScope>
        )),
        'OnboardingModuleDetailScreen',
      );
      store
        .get(trackOnboardingOnceProvider)
        .moduleStarted(module.title, store.get(flow).state.display)
        .catch((error: unknown) => logger.exception(error));
    },
    [store, navigator, flow],
  );
}
