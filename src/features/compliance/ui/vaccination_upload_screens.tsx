/*
 * Wraps the shared document upload screen twice, once for the proof of vaccination and once for
 * the proof of exemption. Each screen takes its params from the builder that the success screens
 * also use, so both ways in ask for the same document type and title. The forward flag passes
 * through unchanged, and the instructions travel as the extra element, with a link that opens an
 * outside page.
 */
import Box from '@mui/material/Box';
import { Suspense } from 'react';
import { UnderlineButton } from '@/design/button/link_button';
import { TextView } from '@/design/text/text_view';
import { TitledSection } from '@/design/text/text_sections';
import { useCorvaneTextTheme } from '@/design/theme/theme_hooks';
import { UserDocumentUploadScreen } from '@/features/documents';
import { useS } from '@/i18n/l10n';
import { AssetImageWidget } from '@/shared/cards/asset_image_widget';
import { CentredLoadingIndicator } from '@/shared/loading_view';
import { vaccinationLinks } from '../domain/vaccination';
import { openOutsidePage } from './outside_links';
import { exemptionProofUpload, vaccineProofUpload } from './vaccination_success_screens';

/**
 * Shared by both sets of instructions, so a new path changes the picture on both screens.
 */
const DOCS_IMAGE = 'assets/images/img_covid_docs.png';

/**
 * Carries no heading of its own, unlike the exemption instructions: the screen that uses it wraps
 * it in a TitledSection.
 */
function CovidPassInstructionsWidget() {
  const s = useS();
  const text = useCorvaneTextTheme();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <AssetImageWidget assetPath={DOCS_IMAGE} />
      <TextView style={text.bodyRegular}>{s.coronavirusCovidPassExplainerOne}</TextView>
      <TextView style={text.bodyRegular}>{s.coronavirusCovidPassExplainerTwo}</TextView>
      <UnderlineButton
        text={s.coronavirusCovidPassCta}
        onPressed={() => openOutsidePage(vaccinationLinks.covidPass)}
      />
    </Box>
  );
}

function VaccineExemptionInstructionsWidget() {
  const s = useS();
  const text = useCorvaneTextTheme();
  return (
    <TitledSection
      title={s.generalInformationTitle}
      child={
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
          <AssetImageWidget assetPath={DOCS_IMAGE} />
          <TextView style={text.bodyRegular}>{s.coronavirusVaccineExemptExplainerOne}</TextView>
          <TextView style={text.largeRegular}>{s.coronavirusVaccineExemptExplainerTwo}</TextView>
          <UnderlineButton
            text={s.coronavirusVaccineExemptionCta}
            onPressed={() => openOutsidePage(vaccinationLinks.exemptionGuidance)}
          />
        </Box>
      }
    />
  );
}

/** The upload of the proof of vaccination (with the forward flag, a sent proof leads home). */
export function CovidPassDocumentUploadScreen({ forward }: { readonly forward: boolean }) {
  // Read outside the Suspense boundary below, which covers only the upload screen and the elements
  // handed to it. The spinner therefore stands in for that content, not for this component.
  const s = useS();
  return (
    <Suspense fallback={<CentredLoadingIndicator />}>
      <UserDocumentUploadScreen
        params={vaccineProofUpload(s.coronavirusVaccineProofDocumentName)}
        forward={forward}
        extra={<TitledSection title={s.generalInformationTitle} child={<CovidPassInstructionsWidget />} />}
      />
    </Suspense>
  );
}

/** The upload of the proof of exemption. */
export function VaccinationExemptionDocumentUploadScreen({ forward }: { readonly forward: boolean }) {
  const s = useS();
  return (
    <Suspense fallback={<CentredLoadingIndicator />}>
      <UserDocumentUploadScreen
        params={exemptionProofUpload(s.coronavirusVaccineExemptionProofDocumentName)}
        forward={forward}
        extra={<VaccineExemptionInstructionsWidget />}
      />
    </Suspense>
  );
}
