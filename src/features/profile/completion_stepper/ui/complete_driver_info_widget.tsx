/*
 * Draws the question about driving and, on Continue, checks and saves the answer. The input lives
 * in a controller outside the components: the sheets and the check row write to it, and a change
 * there redraws the banners, the error and the licence rows. Continue validates that same
 * controller first, and only an answer that passes goes to the stepper's controller, which saves
 * it and moves on by one page. The widget knows nothing of the stepper; the wrapper joins the two.
 */
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import ErrorOutline from '@mui/icons-material/ErrorOutlineRounded';
import PhotoCameraOutlined from '@mui/icons-material/PhotoCameraOutlined';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Fade from '@mui/material/Fade';
import { useAtomValue } from 'jotai';
import { Suspense } from 'react';
import { IconView } from '@/design/icon/corvane_icon';
import { ModalContainer } from '@/design/modal/modal_container';
import { ModalOption } from '@/design/modal/modal_option';
import { ModalOptionPicker } from '@/design/modal/modal_option_picker';
import { useOverlayNavigator } from '@/design/modal/modal_route';
import { showScrollableModalBottomSheet } from '@/design/modal/overlay_host';
import { TextView } from '@/design/text/text_view';
import { errorBannerTheme, warningBannerTheme } from '@/design/theme/banner_themes';
import { useCorvaneTextTheme, useCorvaneTheme } from '@/design/theme/theme_hooks';
import { BannerText, InfoBanner } from '@/design/ui/banner';
import { useS } from '@/i18n/l10n';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { AppItemSelectionButton } from '@/shared/item_selection_button';
import { TitledCheckRow } from '@/shared/lists/form_rows';
import { SelectFileForm, useImageQualityPrompt, type LocalFile } from '@/features/documents';
import { DriverStatus, DriverStatusExtension } from '@/features/worker';
import {
  completionStepperControllerProvider,
  driverInfoControllerProvider,
} from '../completion_stepper_module';
import {
  DRIVER_STATUS_CHOICES,
  type CompleteDriverInfoController,
} from '../state/complete_driver_info_controller';
import { useStepperNext, type CompletionStepperPageProps } from './stepper_page';

/** The document kind the licence photo is checked as. */
const DRIVERS_LICENCE_KIND = 'drivers_licence';
/**
 * Built once at module level, so each redraw hands the file form the same set instead of a new
 * one.
 */
const LICENCE_KINDS: ReadonlySet<string> = new Set([DRIVERS_LICENCE_KIND]);

/** The licence row: "Upload licence", ticked once a file is chosen. */
function LicenceFileButton({ chosen, onTap }: { readonly chosen: boolean; readonly onTap: () => void }) {
  const s = useS();
  const corvane = useCorvaneTheme();
  const text = useCorvaneTextTheme();
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        width: '100%',
        minHeight: 56,
        padding: '8px 16px',
        boxSizing: 'border-box',
        borderRadius: '8px',
        textAlign: 'start',
        border: `2px solid ${chosen ? corvane.success : corvane.border}`,
        backgroundColor: chosen ? corvane.successContainer : corvane.surface,
      }}
    >
      <TextView style={text.bodyMedium} sx={{ flex: 1, minWidth: 0 }}>
        {s.uploadLicence}
      </TextView>
      <IconView icon={chosen ? CheckCircleOutlined : PhotoCameraOutlined} size={20} />
    </ButtonBase>
  );
}

/**
 * "Can you drive a car?": the review banners for a licence awaiting review or refused, the answer, and for
 * "Yes, I can drive a car" the licence and its confirmation. Redrawn on every change of the page's input.
 */
export function CompleteDriverInfoWidget({
  controller,
}: {
  /**
   * Passed in rather than read from the atom here, so the widget works with whatever instance its
   * parent validates; a different one would leave the error of a failed check unseen.
   */
  readonly controller: CompleteDriverInfoController;
}) {
  const s = useS();
  const text = useCorvaneTextTheme();
  const corvane = useCorvaneTheme();
  const overlays = useOverlayNavigator();
  const qualityPrompt = useImageQualityPrompt();
  // Subscribes to the controller. The handlers below write only to the controller, so without this
  // the page would keep its old answer after a choice.
  const state = useStateNotifier(controller);
  // One option per offered choice, in the order of the list. A stored `unknown`, `unverified` or
  // `documentRejected` can be shown as the current answer but cannot be picked again.
  const options = DRIVER_STATUS_CHOICES.map(
    (status) => new ModalOption<DriverStatus>(status, DriverStatusExtension.choiceTitle(status)),
  );

  // The pick goes straight to the controller, which also clears the last error. Since the review
  // banners follow the same status, picking another answer after a refused licence takes the
  // refusal banner away before anything is saved.
  const chooseStatus = () => {
    void showScrollableModalBottomSheet(
      <ModalContainer title={s.driverQuestionTitle}>
        <ModalOptionPicker
          label={s.driverQuestionTitle}
          options={options}
          onSelected={(option) => controller.setStatus(option.value)}
        />
      </ModalContainer>,
      overlays,
    );
  };

  // The controller changes only when the form reports a file, so closing the sheet without one
  // keeps a licence chosen earlier. The Suspense boundary keeps any loading inside the sheet, with
  // nothing drawn there meanwhile, instead of suspending the page below.
  const chooseLicence = () => {
    void overlays.showSheet(
      <Suspense fallback={null}>
        <SelectFileForm
          onFileSelected={(file: LocalFile) => controller.setDocument(file)}
          showFileOption
          documentTypes={LICENCE_KINDS}
          onLowQualityImage={qualityPrompt}
        />
      </Suspense>,
      { transparentBackground: true, label: s.uploadLicence },
    );
  };

  // Both Fade blocks stay mounted for the 300 ms fade out and are then removed. The error is
  // already null during that time, hence the fallback to an empty text. Removing the licence rows
  // loses nothing, because the file and the tick are held by the controller: going from `verified`
  // to `learning` and back shows both again.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px', padding: '16px' }}>
      {state.status === DriverStatus.documentRejected ? (
        <InfoBanner
          theme={errorBannerTheme()}
          icon={ErrorOutline}
          content={new BannerText(s.driverDocumentRejected)}
        />
      ) : null}
      {state.status === DriverStatus.unverified ? (
        <InfoBanner
          theme={warningBannerTheme()}
          icon={WarningAmberRounded}
          content={new BannerText(s.driverDocumentAwaitingReview)}
        />
      ) : null}
      <TextView as="h2" style={text.heading3}>
        {s.driverQuestionTitle}
      </TextView>
      <Fade in={state.error !== null} timeout={300} unmountOnExit>
        <Box role="alert">
          <InfoBanner
            theme={errorBannerTheme()}
            icon={ErrorOutline}
            content={new BannerText(state.error ?? '')}
          />
        </Box>
      </Fade>
      <AppItemSelectionButton
        label={DriverStatusExtension.choiceTitle(state.status)}
        onPressed={chooseStatus}
        borderColour={corvane.secondary}
      />
      <Fade in={state.status === DriverStatus.verified} timeout={300} unmountOnExit>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
          <LicenceFileButton chosen={state.document !== null} onTap={chooseLicence} />
          <TitledCheckRow
            title={s.driverConfirmLicence}
            isChecked={state.choice}
            onChanged={(checked) => controller.setChoice(checked)}
          />
        </Box>
      </Fade>
    </Box>
  );
}

/** The stepper's driving page: Continue checks the answer and saves it. */
export function CompleteDriverInfoWrapper({ registerNext }: CompletionStepperPageProps) {
  const controller = useAtomValue(driverInfoControllerProvider);
  const stepper = useAtomValue(completionStepperControllerProvider);
  // Hands the stepper the work to run on Continue. The promise lasts until the save has settled,
  // and the page change comes from the stepper's controller, so nothing here moves on by itself.
  useStepperNext(registerNext, async () => {
    // A failed check has already put its error into the state, which the widget shows. For
    // example, `verified` with a file but no tick returns false, and nothing is sent.
    if (!controller.validate()) return;
    // Reads the controller at the moment of the press, not a value from the last render. The file
    // goes along with any status: after a switch from `verified` to `learning` it may still be
    // set, but the use case uploads it only for `verified` and otherwise sends just the status.
    await stepper.saveDriverStatus(controller.state.status, controller.state.document);
  });
  return <CompleteDriverInfoWidget controller={controller} />;
}
