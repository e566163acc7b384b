/*
 * Renders what a worker sees after answering the vaccination question, and builds the upload
 * parameters for the two kinds of proof. The positive screen takes no input, while the other is
 * reached through a route wrapper that first turns the untyped argument into a known status, which
 * then picks the message and buttons. Upload buttons push one shared route with different
 * parameters; the other ways out are the home callback and pages opened outside. The parameter
 * builders are exported because the upload screens build their params with them too.
 */
import Box from '@mui/material/Box';
import { PrimaryButton } from '@/design/button/primary_button';
import { PositiveActionCompleteIcon } from '@/design/shift/action_complete_icon';
import { SecondaryButton } from '@/design/button/secondary_button';
import { TextView } from '@/design/text/text_view';
import { useCorvaneTextTheme } from '@/design/theme/theme_hooks';
import { DocumentUploadParams } from '@/features/documents';
import type { VaccinationStatus } from '@/features/worker';
import { useS } from '@/i18n/l10n';
import { noRoute } from '@/shared/navigation/navigator/app_route';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { Routes } from '@/shared/navigation/route_names';
import { ActionSuccessScreen } from '@/shared/screens/action_success_screen';
import { FourOhFourScreen } from '@/shared/navigation/ui/four_oh_four_screen';
import { Vaccination, vaccinationLinks, vaccinationStatusNamed } from '../domain/vaccination';
import { openOutsidePage } from './outside_links';

/** The upload of the proof of vaccination, which leads home once sent. */
export function vaccineProofUpload(title: string): DocumentUploadParams {
  // The first argument is a fixed string that stays the same in every language; only the title is
  // translated, by the caller.
  return new DocumentUploadParams('COVID-19 vaccine proof', title, true);
}

/** The upload of the proof of exemption, which leads home once sent. */
export function exemptionProofUpload(title: string): DocumentUploadParams {
  return new DocumentUploadParams('COVID-19 vaccination exemption proof', title, true);
}

function Buttons({ children }: { readonly children: React.ReactNode }) {
  return <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>{children}</Box>;
}

function CentredText({ text }: { readonly text: string }) {
  const style = useCorvaneTextTheme().bodyRegular;
  return (
    <TextView style={style} textAlign="center" sx={{ padding: '0 24px' }}>
      {text}
    </TextView>
  );
}

/**
 * Reads the navigator during render and hands back a callback, so it must be called at the top of
 * a component and not inside a press handler. The void drops the navigation's result, as nothing
 * here waits for it.
 */
function useHome(): () => void {
  const navigator = useNavigator();
  return () => void navigator.pushNamedAndRemoveUntil(Routes.home, noRoute);
}

/** After "Yes": thanks, and the way to upload the proof. */
export function VaccinatedSuccessScreen() {
  const s = useS();
  const navigator = useNavigator();
  const home = useHome();
  return (
    <ActionSuccessScreen
      image={<PositiveActionCompleteIcon />}
      title={s.coronavirusVaccineSuccessTitle}
      footer={
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
          <CentredText text={s.coronavirusVaccineSuccessMessageOne} />
          <CentredText text={s.coronavirusVaccineSuccessMessageTwo} />
        </Box>
      }
      bottomButton={
        <Buttons>
          <PrimaryButton
            label={s.coronavirusVaccineUploadButton}
            onPressed={() =>
              void navigator.pushNamed(
                Routes.documentUploadForward,
                vaccineProofUpload(s.coronavirusVaccineProofDocumentName),
              )
            }
          />
          <SecondaryButton label={s.closeCta} onPressed={home} />
        </Buttons>
      }
    />
  );
}

/** After a plan not to be vaccinated yet: what follows from it, by the status declared. */
function NotVaccinatedSuccessScreen({ status }: { readonly status: VaccinationStatus }) {
  // The hooks run here, before the branches on status, because React needs the same hooks in the
  // same order on each render.
  const s = useS();
  const navigator = useNavigator();
  const home = useHome();
  const learnMore = (
    <PrimaryButton
      label={s.learnMoreCta}
      onPressed={() => openOutsidePage(vaccinationLinks.vaccineInformation)}
    />
  );
  const proceed = <SecondaryButton label={s.continueButton} onPressed={home} />;
  // These defaults serve a status that matches none of the branches below: the waiting message
  // with the continue button alone.
  let message = s.coronavirusVaccineWaitingMessage;
  let buttons = proceed;
  // The message keeps its default here, so awaitingVaccine shows the waiting text above three
  // buttons: booking, learn more and continue.
  if (status === Vaccination.awaitingVaccine) {
    buttons = (
      <Buttons>
        <PrimaryButton
          label={s.coronavirusVaccineBookAppointmentCta}
          onPressed={() => openOutsidePage(vaccinationLinks.bookVaccination)}
        />
        {learnMore}
        {proceed}
      </Buttons>
    );
  } else if (status === Vaccination.vaccineRejected) {
    message = s.coronavirusVaccineRejectedMessageOne;
    buttons = (
      <Buttons>
        {learnMore}
        {proceed}
      </Buttons>
    );
  } else if (status === Vaccination.vaccineUnable) {
    // learnMore is left out for vaccineUnable, whose main action is sending the exemption proof.
    message = s.coronavirusVaccineUnableMessage;
    buttons = (
      <Buttons>
        <PrimaryButton
          label={s.coronavirusVaccineExemptionUploadButton}
          onPressed={() =>
            void navigator.pushNamed(
              Routes.documentUploadForward,
              exemptionProofUpload(s.coronavirusVaccineExemptionProofDocumentName),
            )
          }
        />
        {proceed}
      </Buttons>
    );
  }
  return (
    <ActionSuccessScreen
      image={<PositiveActionCompleteIcon />}
      title={s.coronavirusVaccineNegativeSuccessTitle}
      footer={<CentredText text={message} />}
      bottomButton={buttons}
    />
  );
}

/** The route "/no_vaccination_success": its argument names the status declared. */
export function NotVaccinatedSuccessRouteScreen({ status }: { readonly status: unknown }) {
  // A route argument can hold anything, so it is looked up before use. When the lookup gives
  // nothing, the not-found screen appears and the inner screen never has to handle an unknown
  // status.
  const known = vaccinationStatusNamed(status);
  return known ? <NotVaccinatedSuccessScreen status={known} /> : <FourOhFourScreen />;
}
