import Box from '@mui/material/Box';
import { negativeInfoCardTheme, warningInfoCardTheme } from '@/design/theme/banner_themes';
import { TitledInfoCard } from '@/design/ui/titled_info_card';
import { UserDocumentStatus } from '@/features/worker';
import { useS, type S } from '@/i18n/l10n';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { Routes } from '@/shared/navigation/route_names';

export interface DocumentExpiryCardProps {
  readonly title: string;
  readonly description: string;
  readonly buttonText: string;
  readonly status?: UserDocumentStatus | null;
}

/** A card that sends the worker to the documents list; red for expired or missing documents, else a warning. */
export function DocumentExpiryCard({ title, description, buttonText, status }: DocumentExpiryCardProps) {
  const navigator = useNavigator();
  const negative = status === UserDocumentStatus.expired || status === UserDocumentStatus.missing;
  return (
    <TitledInfoCard
      theme={negative ? negativeInfoCardTheme() : warningInfoCardTheme()}
      title={title}
      body={description}
      ctaLabel={buttonText}
      onCtaTap={() => void navigator.pushNamed(Routes.myDocuments)}
    />
  );
}

/** The card's texts for a document status; none when the documents are up to date. */
export function documentExpiryTexts(
  status: UserDocumentStatus,
  s: S,
): { readonly title: string; readonly description: string } | null {
  switch (status) {
    case UserDocumentStatus.expired:
      return { title: s.documentsExpiredTitle, description: s.documentsExpiredDashboardDescription };
    case UserDocumentStatus.expiring:
      return { title: s.documentsExpiringTitle, description: s.documentsRequiredSoonDescription };
    case UserDocumentStatus.missing:
      return { title: s.documentsRequiredTitle, description: s.documentsRequiredMildPluralDescription };
    default:
      return null;
  }
}

/** The dashboard card of a document status, with the dashboard's spacing. */
export function DocumentExpiryCardForStatus({ status }: { readonly status: UserDocumentStatus }) {
  const s = useS();
  const texts = documentExpiryTexts(status, s);
  if (!texts) return null;
  return (
    <Box sx={{ marginInline: '16px', marginBottom: '24px' }}>
      <DocumentExpiryCard
        title={texts.title}
        description={texts.description}
        buttonText={s.documentsUpdateCta}
        status={status}
      />
    </Box>
  );
}
