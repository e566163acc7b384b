/*
 * Draws a worker's documents as three titled groups of cards under a header. The parent supplies
 * the grouped slots and the loading flag; nothing here fetches or sorts them. MyDocumentsList
 * picks the header and then either a spinner or the groups, Section turns one group into cards,
 * and a card handles its own taps. The worker type travels through the sections to the cards,
 * where it decides which controller reloads after an upload, so it has to match the controller
 * that supplied the slots.
 */
import SchoolOutlined from '@mui/icons-material/SchoolOutlined';
import Box from '@mui/material/Box';
import { useAtomValue, useStore } from 'jotai';
import type { ReactNode } from 'react';
import { copyTextStyle } from '@/design/brands/ostrel/text_style';
import { TextView } from '@/design/text/text_view';
import { generalBannerTheme } from '@/design/theme/banner_themes';
import { usePlatformTextTheme } from '@/design/theme/theme_hooks';
import { BannerText, InfoBanner } from '@/design/ui/banner';
import { academyUrlProvider } from '@/features/worker';
import { useS } from '@/i18n/l10n';
import { featureManifestProvider } from '@/platform/config/manifests/features_module';
import { launchUrlInBrowser } from '@/shared/launchers/launchers';
import { useLaunchWithErrorSnackbar } from '@/shared/launchers/use_launch_with_error_snackbar';
import { LoadingIndicator } from '@/shared/navigation/ui/loading_indicator';
import type { DocumentSubmittedAndApproved } from '../domain/document_slot';
import type { DocumentSections } from '../domain/my_documents_state';
import { trackAcademyLaunchedProvider } from '../documents_module';
import { RequiredDocumentCard } from './required_document_card';

/** Where the academy banner says it was opened from. */
const ACADEMY_LAUNCH_SOURCE = 'My documents list';

function AcademyBanner({ workerType }: { readonly workerType: string | null }) {
  const s = useS();
  const store = useStore();
  const launch = useLaunchWithErrorSnackbar();
  // The tracker and the academy address are read from the store at the tap, so the banner does not
  // subscribe to either. The launch is recorded before the browser is asked to open, so a launch
  // that fails is counted too.
  const open = () => {
    store.get(trackAcademyLaunchedProvider).perform(ACADEMY_LAUNCH_SOURCE);
    launch(() => launchUrlInBrowser(store.get(academyUrlProvider(workerType))));
  };
  return (
    <InfoBanner
      content={new BannerText(s.documentsAcademyCTA)}
      icon={SchoolOutlined}
      theme={generalBannerTheme()}
      onTap={open}
    />
  );
}

function Section({
  title,
  slots,
  workerType,
}: {
  readonly title: string;
  readonly slots: readonly DocumentSubmittedAndApproved[];
  readonly workerType: string | null;
}) {
  const textTheme = usePlatformTextTheme();
  // An empty group draws nothing, not even its title. The return has to stay below the hook call,
  // because React needs the same hooks on each render as a group fills or empties.
  if (slots.length === 0) return null;
  // The index in the key keeps cards apart when two slots share a type: type "A" at positions 0
  // and 1 gives "0-A" and "1-A".
  return (
    <Box component="section" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <TextView
        as="h2"
        style={copyTextStyle(textTheme.labelSmall, { letterSpacing: 1 })}
        sx={{ paddingTop: '12px' }}
      >
        {title.toUpperCase()}
      </TextView>
      {slots.map((slot, index) => (
        <RequiredDocumentCard key={`${index}-${slot.type}`} slot={slot} workerType={workerType} />
      ))}
    </Box>
  );
}

export interface MyDocumentsListProps extends DocumentSections {
  /** Replaces the subtitle and the academy banner. */
  readonly header?: ReactNode;
  readonly workerType?: string | null;
  readonly isLoading: boolean;
}

/** The documents list: a header, then the sections "Action required", "In Review" and "Approved". */
export function MyDocumentsList({
  approvedDocuments,
  inReviewDocuments,
  actionRequiredDocuments,
  header,
  workerType = null,
  isLoading,
}: MyDocumentsListProps) {
  const s = useS();
  const textTheme = usePlatformTextTheme();
  // The flag matters only for the default header; a header from the caller leaves the banner out
  // whatever its value.
  const academyBanner = useAtomValue(featureManifestProvider).showDocumentsAcademyBanner;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', paddingBottom: '24px' }}>
      {header ?? (
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: '12px' }}>
          <TextView style={textTheme.bodyMedium}>{s.documentsSubtitle}</TextView>
          {academyBanner ? <AcademyBanner workerType={workerType} /> : null}
        </Box>
      )}
      <Box sx={{ height: 12 }} />
      {isLoading ? (
        <Box sx={{ padding: '24px' }}>
          <LoadingIndicator />
        </Box>
      ) : (
        <>
          <Section
            title={s.documentsActionRequiredTitle}
            slots={actionRequiredDocuments}
            workerType={workerType}
          />
          <Section title={s.documentsInReviewTitle} slots={inReviewDocuments} workerType={workerType} />
          <Section title={s.documentsApprovedTitle} slots={approvedDocuments} workerType={workerType} />
        </>
      )}
    </Box>
  );
}
