import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { copyTextStyle } from '@/design/brands/ostrel/text_style';
import { useTextStyles } from '@/design/text/text_styles';
import { TextView } from '@/design/text/text_view';
import { FixedColours } from '@/design/theme/fixed_colours';
import { BottomBarPrimaryButton } from '@/design/ui/bottom_bar';
import { CircularPageIndicator } from '@/design/ui/circular';
import { CorvaneScaffold } from '@/design/ui/corvane_scaffold';
import { Vibrator } from '@/lib/utils/vibrator';
import { useS } from '@/i18n/l10n';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { getProfileBioSuggestionsProvider } from '../profile_generation_module';
import type { ProfileGenSkillsAndHobbies } from '../domain/profile_gen_tag';
import type { ProfileGenerationController } from '../state/profile_generation_controller';
import { GeneratorBackButton, GeneratorCloseAction, unscaled } from './flow_step_widget';
import {
  ProfileBioGeneratorLoadingScreen,
  ProfileBioGeneratorRevealScreen,
  ProfileSubmitErrorScreen,
} from './profile_bio_generator_steps';
import { CarouselPager, SuggestedProfileCarousel } from './suggested_profile_carousel';

const INDICATOR_DOTS = 3;
const crossFade = keyframes`from { opacity: 0; } to { opacity: 1; }`;

export interface SelectGeneratedProfileWidgetProps {
  readonly controller: ProfileGenerationController;
  readonly onNext: () => void;
  readonly onBack: () => void;
  readonly onClose: () => void;
}

/** The carousel with its titles, its page dots and "Next". */
function SuggestionsScaffold({
  controller,
  suggestions,
  onNext,
  onBack,
  onClose,
}: SelectGeneratedProfileWidgetProps & { readonly suggestions: readonly string[] }) {
  const s = useS();
  const styles = useTextStyles();
  const state = useStateNotifier(controller);
  const [pager] = useState(() => new CarouselPager());
  const [currentPage, setCurrentPage] = useState(0);
  useEffect(() => () => pager.dispose(), [pager]);

  const tap = (index: number, text: string) => {
    controller.setSelectedProfileSuggestion(index, text);
    void Vibrator.buttonPress();
    if (pager.currentPage !== index) pager.animateToPage(index);
  };

  return (
    <Box
      sx={{
        animation: `${crossFade} 500ms ease both`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      <CorvaneScaffold
        automaticallyImplyLeading={false}
        leading={<GeneratorBackButton onBack={onBack} />}
        actions={[<GeneratorCloseAction key="close" onClose={onClose} />]}
        body={
          <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
            <TextView
              as="h1"
              style={styles.headline2}
              sx={{ padding: '20px 0 8px 0', ...unscaled(styles.headline2) }}
            >
              {s.profileGeneratorSelectSubtitle}
            </TextView>
            <TextView style={copyTextStyle(styles.body, { colour: FixedColours.heading })}>
              {s.profileGeneratorNextStepHint}
            </TextView>
            <SuggestedProfileCarousel
              suggestions={suggestions}
              onTap={tap}
              pager={pager}
              selectedIndex={state.selectedProfileSuggestion?.index ?? null}
              onScroll={() => setCurrentPage(pager.currentPage)}
            />
            <CircularPageIndicator count={INDICATOR_DOTS} currentIndex={currentPage} dotSize={12} />
          </Box>
        }
        bottomBar={
          <BottomBarPrimaryButton
            label={s.nextCta}
            onTap={state.selectedProfileSuggestion !== null ? onNext : undefined}
          />
        }
      />
    </Box>
  );
}

/** The suggestions for the tags, asked for once this is drawn, with the step that fits their state. */
function SuggestionsRequest(
  props: SelectGeneratedProfileWidgetProps & { readonly tags: ProfileGenSkillsAndHobbies },
) {
  const suggestions = useStateNotifier(useAtomValue(getProfileBioSuggestionsProvider(props.tags)));
  const [revealed, setRevealed] = useState(false);
  if (suggestions.success !== undefined) {
    return revealed ? (
      <SuggestionsScaffold {...props} suggestions={suggestions.success} />
    ) : (
      <ProfileBioGeneratorRevealScreen onReveal={() => setRevealed(true)} />
    );
  }
  if (suggestions.error) return <ProfileSubmitErrorScreen onLeave={props.onClose} />;
  return <ProfileBioGeneratorLoadingScreen />;
}

/**
 * Page 3 of the builder: asks for suggestions for the chosen tags as it comes into view (each arrival asks
 * anew), entertains the worker meanwhile, then reveals the carousel.
 */
export function SelectGeneratedProfileWidget(props: SelectGeneratedProfileWidgetProps) {
  const { controller } = props;
  // The tags as they were when the page came into view: rebuilds of the page ask nothing again.
  const [tags] = useState(() => controller.selectedSkillsAndHobbies);
  const [inView, setInView] = useState(false);
  useEffect(() => {
    // A new list starts with nothing chosen, so "Next" can never carry the text of an earlier list.
    controller.clearProfileSuggestions();
    // Asked once the page is in: a page of an earlier arrival still sliding out has let go of its request by
    // then, so this arrival never shares it.
    // oxlint-disable-next-line react/set-state-in-effect -- the second render is the point: it comes after that commit
    setInView(true);
  }, [controller]);
  return inView ? <SuggestionsRequest {...props} tags={tags} /> : <ProfileBioGeneratorLoadingScreen />;
}
