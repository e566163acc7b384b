/*
 * Chooses one banner for the worker's uniform order, or draws nothing. The worker record and the
 * feature manifest together yield a status, the status selects an entry in a lookup table, and
 * that entry supplies colours and words. Both inputs are read from atoms, so a refreshed worker
 * record changes the card without a call into it.
 */
import LocalShippingOutlined from '@mui/icons-material/LocalShippingOutlined';
import Box from '@mui/material/Box';
import type { Theme } from '@mui/material/styles';
import { useAtomValue } from 'jotai';
import { successBannerTheme, warningBannerTheme } from '@/design/theme/banner_themes';
import { BannerText, InfoBanner } from '@/design/ui/banner';
import { useS, type S } from '@/i18n/l10n';
import { featureManifestProvider } from '@/platform/config/manifests/features_module';
import { UniformStatus, userProvider, UserDetailsExtensions } from '@/features/worker';

interface StatusBanner {
  /**
   * Theme and text are functions, called during render, so the table can be built once before any
   * strings are loaded.
   */
  readonly theme: () => Theme;
  readonly text: (s: S) => string;
}

/** The banner of each status that tells the worker something; the others show nothing. */
const STATUS_BANNERS: Partial<Record<UniformStatus, StatusBanner>> = {
  [UniformStatus.awaitingBookedShift]: {
    theme: warningBannerTheme,
    text: (s) => s.uniformAwaitingFirstShiftText,
  },
  [UniformStatus.awaitingDispatch]: { theme: warningBannerTheme, text: (s) => s.uniformPendingDispatchText },
  [UniformStatus.dispatched]: { theme: successBannerTheme, text: (s) => s.uniformDispatchedText },
};

/** The dashboard's card of the worker's latest uniform order, following the worker record. */
export function PendingUniformInfoCard() {
  const s = useS();
  const user = useAtomValue(userProvider);
  const manifest = useAtomValue(featureManifestProvider);
  // A missing worker gives a null status; that, and a status without a table entry, both end in
  // the null return below.
  const status = user ? UserDetailsExtensions.getUniformRequestStatus(user, manifest) : null;
  const banner = status ? STATUS_BANNERS[status] : undefined;
  if (!banner) return null;
  return (
    <Box sx={{ marginInline: '16px', marginBottom: '16px' }} data-testid="pending-uniform-card">
      <InfoBanner
        theme={banner.theme()}
        icon={LocalShippingOutlined}
        content={new BannerText(banner.text(s))}
      />
    </Box>
  );
}
