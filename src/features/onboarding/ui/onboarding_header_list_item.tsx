/*
 * Draws the card that heads the modular display, in one of two modes set by whether a header
 * module is given. With a module, its own texts are shown and its button leads into a section or
 * into the module. Without one, headerTexts picks the wording from the completed step count in the
 * current flow's state, and an avatar and the count are added.
 */
import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { PrimaryButton } from '@/design/button/primary_button';
import { questionGlyph } from '@/design/icon/question_glyphs';
import { useTextStyles } from '@/design/text/text_styles';
import { TextView } from '@/design/text/text_view';
import { useCorvaneTextTheme } from '@/design/theme/theme_hooks';
import { S, useS } from '@/i18n/l10n';
import { Vibrator } from '@/lib/utils/vibrator';
import { appNameProvider } from '@/platform/config/app_flavour_module';
import { AssetImageWidget } from '@/shared/cards/asset_image_widget';
import { onboardingModulesCompletedCount, singleSection } from '../domain/module_derivations';
import type { Onboarding } from '../domain/onboarding';
import type { OnboardingSectionsModule } from '../domain/onboarding_modules';
import { onboardingStateProvider } from '../state/flow_providers';
import { useOpenSectionInModule } from './flow_navigation';
import { useOpenModule } from './onboarding_module_detail_screen';
import { useOnboardingFlow } from './onboarding_flow_scope';
import { OnboardingModuleCard } from './onboarding_list_tile';

const HEADER_AVATAR_IMAGE = 'assets/images/img_onb_avatar.png';

/** The header card's texts without a header module: by how many steps are complete. */
function headerTexts(onboarding: Onboarding | null, productName: string) {
  const s = S.current;
  // Before onboarding has loaded, the total and the remaining count are both 0.
  const total = onboarding?.moduleData.stepCount ?? 0;
  const completed = onboardingModulesCompletedCount(onboarding);
  // With 5 steps of which 2 are complete, 3 remain. Only the last return below uses this number.
  const remaining = onboarding ? total - completed : 0;
  if (completed === 0) {
    return {
      title: s.onboardingNoneCompleteTitle,
      subtitle: s.onboardingNoneCompleteSubtitle,
      completed,
      total,
    };
  }
  if (completed === 1) {
    return {
      title: s.onboardingOneStepCompleteTitle,
      subtitle: s.onboardingOneStepCompleteSubtitle(productName),
      completed,
      total,
    };
  }
  // Covers two or more completed steps, the finished case included: 5 of 5 arrives here with 0
  // remaining.
  return {
    title: s.onboardingProgressiveStepsRemainingTitle(remaining, remaining),
    subtitle: s.onboardingProgressiveStepsRemainingSubtitle(remaining, productName, remaining),
    completed,
    total,
  };
}

/**
 * The card at the top of the modular display: the header module's title, description and call to action; or,
 * without a header module, how far onboarding has come ("n / m complete").
 */
export function OnboardingHeaderListItem({ module }: { readonly module: OnboardingSectionsModule | null }) {
  const s = useS();
  const text = useCorvaneTextTheme();
  const styles = useTextStyles();
  const flow = useOnboardingFlow();
  const onboarding = useAtomValue(onboardingStateProvider(flow)).onboarding;
  const productName = useAtomValue(appNameProvider);
  const openModule = useOpenModule();
  const openSection = useOpenSectionInModule();
  // Worked out in either mode, but its title, subtitle and counts are shown only when there is no
  // module.
  const texts = headerTexts(onboarding, productName);

  const title = module ? module.title : texts.title;
  const subtitle = module ? module.description : texts.subtitle;
  const cta = () => {
    if (!module) return;
    void Vibrator.buttonPress();
    // A module with one section skips the module's own screen and opens that section directly.
    // With an empty list the button has no handler, so openModule is reached from it only with two
    // or more sections.
    if (module.sectionIds.length === 1) {
      const section = singleSection(onboarding, module.sectionIds[0]!);
      // If the id matches no section in the loaded onboarding, the tap vibrates but opens nothing.
      if (section) openSection(section);
    } else {
      openModule(module);
    }
  };

  // The step count needs both the absence of a module and a loaded onboarding, so "0 / 0" is not
  // shown while loading. An empty ctaText counts as none and leaves the button out, whereas a
  // module with a text but no sections still shows the button, without a press handler.
  return (
    <OnboardingModuleCard padding="16px 16px 8px 16px">
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '16px' }}>
        {module ? null : (
          <Box sx={{ width: 75, flexShrink: 0 }}>
            <AssetImageWidget assetPath={HEADER_AVATAR_IMAGE} width={75} />
          </Box>
        )}
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '4px' }}>
          <TextView as="h2" style={text.heading4}>
            {title}
          </TextView>
          <TextView style={styles.supportingRegular}>{subtitle}</TextView>
          {!module && onboarding ? (
            <TextView style={styles.detailMedium} sx={{ paddingTop: '8px' }}>
              {s.onboardingStepsCompleteText(texts.completed, texts.total)}
            </TextView>
          ) : null}
          {module?.ctaText ? (
            <Box sx={{ paddingTop: '16px' }}>
              <PrimaryButton
                label={module.ctaText}
                icon={module.ctaIcon !== null ? questionGlyph(module.ctaIcon) : undefined}
                onPressed={module.sectionIds.length > 0 ? cta : undefined}
              />
            </Box>
          ) : null}
        </Box>
      </Box>
    </OnboardingModuleCard>
  );
}
