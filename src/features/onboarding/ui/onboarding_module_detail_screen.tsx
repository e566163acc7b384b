import Box from '@mui/material/Box';
import { atom, useAtomValue, useStore } from 'jotai';
import { useCallback, useMemo } from 'react';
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
import { OnboardingDisplay } from '../domain/onboarding';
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
export function moduleJustCompleted(
  previous: readonly QuestionSection[],
  next: readonly QuestionSection[],
): boolean {
  return previous.some(isOutstanding) && !next.some(isOutstanding);
}

/** The module's sections (those to do first), following the flow's model. */
function moduleSectionsAtom(flow: OnboardingControllerProvider, title: string) {
  return atom((get) => moduleSections(get(onboardingStateProvider(flow)).onboarding, title));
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
          <Box sx={{ padding: '16px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
            <TextView as="h1" style={text.heading3}>
              {module.title}
            </TextView>
            {module.subtitle ? <TextView style={styles.body}>{module.subtitle}</TextView> : null}
          </Box>
          <Box component="ul" sx={{ listStyle: 'none', margin: 0, padding: 0 }}>
            {sections.map((section) => (
              <Box component="li" key={section.id}>
                <QuestionSectionListItem
                  title={section.title}
                  section={section}
                  display={OnboardingDisplay.modern}
                  onTap={() => {
                    void Vibrator.buttonPress();
                    openSection(section);
                  }}
                />
              </Box>
            ))}
          </Box>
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
