/*
 * Provides the introduction and bio pages of the stepper, plus the heading and the list row they
 * are built from. Both pages register their Continue action with `useStepperNext` and leave the
 * moving and saving to the shared stepper controller. The introduction only moves on, while the
 * bio page asks for a save. The bio being typed is handed to the controller on each change, so
 * this code keeps no draft of its own.
 */
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { IconView } from '@/design/icon/corvane_icon';
import { TextView } from '@/design/text/text_view';
import { useCorvaneTextTheme } from '@/design/theme/theme_hooks';
import { BorderTextField } from '@/design/ui/border_text_field';
import { useS } from '@/i18n/l10n';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { openProfileGenerator } from '../../generator/open_profile_generator';
import { ProfileGenSource } from '../../generator/domain/profile_gen_source';
import { ProfileColours } from '../../ui/profile_colours';
import { ProfileGenerationInfoCard } from '../../ui/profile_bio_widget';
import { TitledTextField } from '../../ui/titled_text_field';
import { completionStepperControllerProvider } from '../completion_stepper_module';
import { type CompletionStepperPageKind, pageTitleOf } from '../domain/completion_stepper_pages';
import { useStepperNext, type CompletionStepperPageProps } from './stepper_page';

/** A page's own heading. */
export function StepperPageTitle({ text }: { readonly text: string }) {
  // Here `corvane` holds the text theme; in the document upload page the same name holds the
  // colour theme.
  const corvane = useCorvaneTextTheme();
  return (
    <TextView as="h2" style={corvane.heading3}>
      {text}
    </TextView>
  );
}

/**
 * The `listitem` role only makes sense inside an element with the `list` role, which the
 * introduction puts around these rows.
 */
function MissingItemRow({ title }: { readonly title: string }) {
  const text = useCorvaneTextTheme();
  return (
    <Box
      role="listitem"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        padding: '12px 16px',
        borderRadius: '8px',
        border: `1px solid ${ProfileColours.missingItemBorder}`,
        backgroundColor: ProfileColours.missingItemFill,
      }}
    >
      <IconView icon={WarningAmberRounded} size={20} colour={ProfileColours.missingItemIcon} />
      <TextView style={text.bodyMedium} sx={{ flex: 1, minWidth: 0 }}>
        {title}
      </TextView>
    </Box>
  );
}

/** The introduction: what needs updating, one row per page that follows. */
export function ProfileCompletionRequiredInfo({
  registerNext,
  pages,
}: CompletionStepperPageProps & { readonly pages: readonly CompletionStepperPageKind[] }) {
  const s = useS();
  const text = useCorvaneTextTheme();
  const controller = useAtomValue(completionStepperControllerProvider);
  // The arrow function is new on each render, which is fine: the hook keeps the latest one in a
  // ref and does not register again.
  useStepperNext(registerNext, () => controller.nextPage());
  // A page whose title is missing or empty gets no row, and the type guard narrows the rest to
  // plain strings. The titles also serve as React keys below, so two pages must not share one.
  const titles = pages.map((page) => pageTitleOf(page, s)).filter((title): title is string => !!title);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px', padding: '16px' }}>
      <StepperPageTitle text={s.completeProfileInfoTitle} />
      <TextView style={text.bodyRegular}>{s.completeProfileInfoSubtitle}</TextView>
      <Box role="list" sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
        {titles.map((title) => (
          <MissingItemRow key={title} title={title} />
        ))}
      </Box>
    </Box>
  );
}

/** The bio page: the bio builder's invitation, or a bio of the worker's own. */
export function CompleteBioWidget({ registerNext }: CompletionStepperPageProps) {
  const s = useS();
  const navigator = useNavigator();
  const controller = useAtomValue(completionStepperControllerProvider);
  // No text is passed along: the field below has already given its changes to the controller
  // through `setBioText`. Moving on is left to the controller too, unlike on the introduction,
  // where Continue calls `nextPage` itself.
  useStepperNext(registerNext, () => controller.saveBio());
  // The field starts from the controller's `bioText`, so a text already held there shows up when
  // the page is built. The card's handler discards the promise of the generator, so nothing on
  // this page waits for it to finish.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px', padding: '16px' }}>
      <StepperPageTitle text={s.updateYourBioTitle} />
      <ProfileGenerationInfoCard
        onOpen={() => void openProfileGenerator(navigator, ProfileGenSource.dashboard)}
      />
      <TitledTextField
        title={s.profileBioTextFieldHint}
        field={
          <BorderTextField
            label={s.profileBioTextFieldHint}
            initialValue={controller.bioText}
            onChanged={(text) => controller.setBioText(text)}
            minLines={3}
            maxLines={6}
          />
        }
      />
    </Box>
  );
}
