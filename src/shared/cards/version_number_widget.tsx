/*
 * Finds the app's version name and shows it as a small centred line, beside a flag in some
 * markets. The lookup is asynchronous, so the settings widget holds the result in state and passes
 * it down to the plain text widget, which can also be used alone with a known version.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { useAtomValue } from 'jotai';
import { TextView } from '@/design/text/text_view';
import { usePlatformTheme } from '@/design/theme/theme_hooks';
import { appVersionName } from '@/i18n/deployment_settings';
import { useS } from '@/i18n/l10n';
import { Marketplace } from '@/platform/market/domain/marketplace';
import { marketplaceStateProvider } from '@/platform/market/marketplace_module';
import { SelectedMarketplaceIcon } from '@/shared/cards/selected_marketplace_icon';
import { copyTextStyle } from '@/design/brands/ostrel/text_style';

export interface VersionNumberWidgetProps {
  readonly version: string;
  readonly colour?: string;
}

/** "VERSION: 2.3.1", small and spaced out. */
export function VersionNumberWidget({ version, colour }: VersionNumberWidgetProps) {
  const s = useS();
  const platform = usePlatformTheme();
  // Upper-casing comes after the translation is filled in, so letters in the version change too:
  // "2.3.1-beta" shows as "2.3.1-BETA".
  return (
    <TextView
      textAlign="center"
      style={copyTextStyle(platform.textTheme.labelSmall, {
        fontSize: 10,
        letterSpacing: 4,
        colour: colour ?? platform.colourScheme.onSurface,
      })}
    >
      {s.settingsVersionNumber(version).toUpperCase()}
    </TextView>
  );
}

/** The app's version name: the installed package's on a phone, the build's elsewhere. */
export async function packageVersionName(): Promise<string> {
  if (!Capacitor.isNativePlatform()) return appVersionName;
  return (await App.getInfo()).version;
}

/** The version line of settings, with the market's flag in front in France and Canada. */
export function MarketplaceVersionNumberWidget({
  versionName = packageVersionName,
}: {
  /**
   * Pass a stable function: the effect depends on it, so a new one on each render would start the
   * lookup again.
   */
  readonly versionName?: () => Promise<string>;
}) {
  const marketplace = useAtomValue(marketplaceStateProvider);
  // Undefined until the lookup settles; an ellipsis stands in its place meanwhile.
  const [version, setVersion] = useState<string>();
  useEffect(() => {
    // Cleared on unmount or when the lookup function changes, so a late reply cannot overwrite a
    // newer one.
    let live = true;
    versionName()
      .then((name) => {
        if (live) setVersion(name);
      })
      .catch(() => {
        // A failed lookup falls back to the build's own version name, so the ellipsis does not
        // stay.
        if (live) setVersion(appVersionName);
      });
    return () => {
      live = false;
    };
  }, [versionName]);
  const showFlag = marketplace === Marketplace.france || marketplace === Marketplace.canada;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: '8px' }}>
      {showFlag ? <SelectedMarketplaceIcon /> : null}
      <VersionNumberWidget version={version ?? '…'} />
    </Box>
  );
}
