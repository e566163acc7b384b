/*
 * Lets the worker edit the chosen suggestion and save it, keeping three objects in step. The
 * builder's controller holds the text to save, the field's own controller holds the text
 * displayed, and the submit notifier runs the save. Typing flows from the field to the builder's
 * controller, while a reset has to write to both. Save hands over the builder's current state, and
 * the outcome comes back through a listener, as a snackbar or as the call to onSaved.
 */
import RestartAltIcon from '@mui/icons-material/RestartAlt';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { copyTextStyle } from '@/design/brands/ostrel/text_style';
import { useTextStyles } from '@/design/text/text_styles';
import { TextView } from '@/design/text/text_view';
import { usePlatformTheme } from '@/design/theme/theme_hooks';
import { BorderTextField, type InputFormatter } from '@/design/ui/border_text_field';
import { TextEditingController } from '@/design/ui/text_editing_controller';
import { useSnackbar } from '@/design/snackbar/snackbar_host';
import { useS } from '@/i18n/l10n';
import { useListen } from '@/lib/state/use_listen';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { Vibrator } from '@/lib/utils/vibrator';
import { ErrorValidationResult } from '@/lib/validation/validator';
import { capBioText } from '../domain/bio_text';
import { submitProfileProvider } from '../profile_generation_module';
import type { ProfileGenerationController } from '../state/profile_generation_controller';
import { FlowStepWidget } from './flow_step_widget';

/** The field takes no more than the longest bio. */
const capped: InputFormatter = (next) => capBioText(next);

export interface EditSuggestedProfileWidgetProps {
  readonly controller: ProfileGenerationController;
  readonly onBack: () => void;
  readonly onClose: () => void;
  /** The bio is saved: the builder gives way to its success screen. */
  readonly onSaved: () => void;
}

/** Page 4: the chosen suggestion in a field to edit, a way back to the original, and the save. */
export function EditSuggestedProfileWidget({
  controller,
  onBack,
  onClose,
  onSaved,
}: EditSuggestedProfileWidgetProps) {
  const s = useS();
  const styles = useTextStyles();
  const platform = usePlatformTheme();
  const snackbar = useSnackbar();
  // Called for its subscription alone: `changed` below is read from a getter, and without a new
  // render on each state change the reset button would not appear or vanish.
  useStateNotifier(controller);
  const submit = useAtomValue(submitProfileProvider);
  // Used only to show the button as busy; the outcome of a save is handled once, in the listener
  // below.
  const submitState = useStateNotifier(submit);
  // Built once per mount, from the text held at that moment. Later changes to the controller's
  // text do not flow into the field, which is why the reset sets it explicitly.
  const [field] = useState(() => new TextEditingController(controller.state.profileToSubmit ?? ''));
  // Compares texts rather than noting edits: typing a word and deleting it again counts as
  // unchanged.
  const changed = controller.hasMadeChangesToSelectedProfile;

  // The notifier starts out as 'value' with no user, so this relies on hearing changes only;
  // reacting to the state present at mount would leave the page at once. 'loading' needs no action
  // here.
  useListen(submit, (next) => {
    if (next.kind === 'value') {
      void Vibrator.success();
      onSaved();
    } else if (next.kind === 'error') {
      void Vibrator.error();
      // A refused text brings its own message; any other failure, such as a server error, gets the
      // general one.
      snackbar.errorSnackbar(next.error instanceof ErrorValidationResult ? next.error.error : s.errorGeneral);
    }
  });

  // Restores both copies of the text: the controller's, which is saved and compared, and the
  // field's, which is seen. The reset leaves the selection itself alone, so its text can still be
  // read afterwards.
  const reset = () => {
    controller.resetProfileToSubmitToOriginalSuggestion();
    field.setText(controller.state.selectedProfileSuggestion?.text ?? '');
  };

  // The reset button keeps its place while hidden, so the layout does not jump and it can fade.
  // Opacity alone would leave it reachable by keyboard and screen reader, hence inert and
  // aria-hidden as well.
  return (
    <FlowStepWidget
      onBack={onBack}
      onClose={onClose}
      title={s.profileGeneratorFinishingTitle}
      subtitle={s.profileGeneratorFinishingSubtitle}
      content={
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <Box sx={{ alignSelf: 'stretch' }}>
            <BorderTextField
              label={s.myProfileAboutMe}
              controller={field}
              onChanged={(text) => controller.updateProfileToSubmit(text)}
              inputFormatters={[capped]}
              minLines={3}
              maxLines={10}
              style={copyTextStyle(styles.body, { colour: platform.colourScheme.primary })}
            />
          </Box>
          <Box
            aria-hidden={!changed}
            inert={!changed}
            sx={{
              opacity: changed ? 1 : 0,
              transition: 'opacity 500ms ease',
              '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
            }}
          >
            <ButtonBase
              onClick={reset}
              sx={{
                minHeight: 44,
                padding: '4px 8px',
                borderRadius: '20px',
                gap: '8px',
                marginTop: '8px',
                justifyContent: 'flex-start',
                textAlign: 'start',
              }}
            >
              <RestartAltIcon
                aria-hidden
                sx={{ fontSize: 18, flexShrink: 0, color: platform.colourScheme.primary }}
              />
              <TextView style={copyTextStyle(styles.link, { colour: platform.colourScheme.primary })}>
                {s.resetOriginalTitle}
              </TextView>
            </ButtonBase>
          </Box>
        </Box>
      }
      buttonLabel={s.profileGeneratorSaveCta}
      onButtonTap={() => void submit.updateProfileBio(controller.state)}
      busy={submitState.kind === 'loading'}
    />
  );
}
