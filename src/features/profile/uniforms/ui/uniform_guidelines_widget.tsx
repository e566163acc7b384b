/*
 * Offers the market's uniform guidelines link in three looks that share one press handler. The
 * exported widget checks the link first and then hands it to the component for the requested mode.
 * The button and the row are stateless, while the banner reads a stored preference before it
 * decides whether to appear. A tap on the banner opens the link, hides the banner at once and then
 * stores the moment of the tap.
 */
import CheckroomOutlined from '@mui/icons-material/CheckroomOutlined';
import PlayCircleOutline from '@mui/icons-material/PlayCircleOutlined';
import Box from '@mui/material/Box';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { TertiaryButton } from '@/design/button/tertiary_button';
import { generalBannerTheme } from '@/design/theme/banner_themes';
import { InfoBanner, TitledBannerText } from '@/design/ui/banner';
import { BasicListTile } from '@/design/ui/list_tiles';
import { useS } from '@/i18n/l10n';
import { dateProviderProvider } from '@/lib/date/date_module';
import { logger } from '@/lib/logging/logger';
import { featureManifestProvider } from '@/platform/config/manifests/features_module';
import { TextPlaceholderWidget } from '@/shared/cards/cards';
import { launchUrlInBrowser } from '@/shared/launchers/launchers';
import { userPreferencesWrapperProvider, userPrefProvider } from '@/features/worker';
import { httpsLink } from '../domain/uniform_links';
import { trackUniformGuidelinesProvider } from '../uniforms_module';

/** The three looks of the guidelines control, in their order. */
export const UniformGuidelinesMode = { button: 'button', settings: 'settings', banner: 'banner' } as const;
export type UniformGuidelinesMode = (typeof UniformGuidelinesMode)[keyof typeof UniformGuidelinesMode];

export interface UniformGuidelinesWidgetProps {
  readonly mode: UniformGuidelinesMode;
  /** The route the control is shown on ("/settings"); "unknown" is tracked without one. */
  readonly source?: string | null;
}

/** The market's guidelines link, when it is an https address; the control shows nothing without one. */
function useGuidelinesLink(): string | null {
  return httpsLink(useAtomValue(featureManifestProvider).uniformPolicyVideoUrl);
}

/**
 * Builds the press handler shared by the three looks. The tracker is fetched from the store at
 * press time, so rendering the control does not subscribe to it.
 */
function usePressGuidelines(link: string, source: string | null): () => void {
  const store = useStore();
  return () => {
    // Nobody waits for the browser: a link that cannot be opened is only logged.
    launchUrlInBrowser(link).catch((error: unknown) => logger.exception(error));
    // Runs as soon as the launch has started, without waiting for its promise, so a press is
    // tracked even if that promise later rejects.
    store.get(trackUniformGuidelinesProvider).perform(source);
  };
}

/** The market's uniform guidelines: a button, a settings row, or the dashboard banner until it is first tapped. */
export function UniformGuidelinesWidget({ mode, source = null }: UniformGuidelinesWidgetProps) {
  const link = useGuidelinesLink();
  // The hooks of each look live in its own component, so returning early here does not change the
  // hook order of this one.
  if (!link) return null;
  // There is no default branch: a new mode needs its own case here.
  switch (mode) {
    case UniformGuidelinesMode.button:
      return <GuidelinesButton link={link} source={source} />;
    case UniformGuidelinesMode.settings:
      return <GuidelinesRow link={link} source={source} />;
    case UniformGuidelinesMode.banner:
      return <GuidelinesBanner link={link} source={source} />;
  }
}

function GuidelinesButton({ link, source }: { readonly link: string; readonly source: string | null }) {
  const s = useS();
  const press = usePressGuidelines(link, source);
  return (
    <Box sx={{ paddingBottom: '8px', display: 'flex', flexDirection: 'column' }}>
      <TertiaryButton label={s.uniformGuidelinesTitle} onPressed={press} />
    </Box>
  );
}

function GuidelinesRow({ link, source }: { readonly link: string; readonly source: string | null }) {
  const s = useS();
  const press = usePressGuidelines(link, source);
  return <BasicListTile icon={CheckroomOutlined} title={s.uniformGuidelinesTitle} onTap={press} />;
}

/**
 * Starts as 'reading', becomes 'show' or 'hide' once the stored preference is in, and a tap moves
 * 'show' to 'hide'.
 */
type Reading = 'reading' | 'show' | 'hide';

function GuidelinesBanner({ link, source }: { readonly link: string; readonly source: string | null }) {
  const s = useS();
  const store = useStore();
  const press = usePressGuidelines(link, source);
  const [reading, setReading] = useState<Reading>('reading');
  useEffect(() => {
    // Turned off by the cleanup, so a read that ends after unmounting, or after a change of store,
    // no longer sets the state.
    let current = true;
    store
      .get(userPrefProvider)
      .get()
      .then(
        (preferences) => {
          // Any stored tap moment hides the banner; null preferences, or preferences without that
          // moment, show it.
          if (current) setReading(preferences?.tappedDashboardUniformGuidelines ? 'hide' : 'show');
        },
        (error: unknown) => {
          // An unreadable store shows the banner: the worker can still reach the guidelines.
          logger.exception(error);
          if (current) setReading('show');
        },
      );
    return () => {
      current = false;
    };
  }, [store]);

  if (reading === 'hide') return null;
  // The placeholder fills the gap until the read ends. Drawing the banner straight away would
  // flash it at a worker who has already tapped it.
  if (reading === 'reading') {
    return (
      <Box sx={{ marginInline: '16px', marginBottom: '16px' }}>
        <TextPlaceholderWidget height={70} radius={12} />
      </Box>
    );
  }
  // The banner hides before the save is attempted, so a slow or failed write does not keep it on
  // screen. After a failed write no tap is stored by this call, so the banner can return on the
  // next mount.
  const tap = () => {
    press();
    setReading('hide');
    const now = store.get(dateProviderProvider).now();
    store
      .get(userPreferencesWrapperProvider)
      .saveTappedDashboardUniformGuidelines(now)
      .catch((error: unknown) => logger.exception(error));
  };
  return (
    <Box sx={{ marginInline: '16px', marginBottom: '16px' }}>
      <InfoBanner
        theme={generalBannerTheme()}
        icon={PlayCircleOutline}
        content={new TitledBannerText(s.uniformGuidelinesTitle, s.uniformGuidelinesSubtitle)}
        onTap={tap}
      />
    </Box>
  );
}
