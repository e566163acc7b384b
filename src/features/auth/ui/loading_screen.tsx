/*
 * Fills the frame with the configured picture and lays the app's version over its lower edge. The
 * version is read asynchronously after the first render, so a placeholder stands in until it
 * arrives.
 */
import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { assetUrl } from '@/design/asset_paths';
import { useColourScheme } from '@/design/theme/theme_hooks';
import { configProvider } from '@/platform/config/config_module';
import { packageVersionName, VersionNumberWidget } from '@/shared/cards/version_number_widget';
import { FRAME_HEIGHT } from '@/design/ui/frame_height';

export interface LoadingScreenProps {
  /** Where the version comes from (the installed package's on a phone). */
  readonly versionName?: () => Promise<string>;
}

/** What shows while the stored worker record is read at start: the market's picture and the app's version. */
export function LoadingScreen({ versionName = packageVersionName }: LoadingScreenProps) {
  const config = useAtomValue(configProvider);
  const scheme = useColourScheme();
  const [version, setVersion] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    // A failed read is swallowed on purpose: the version stays null and the screen keeps showing
    // "…".
    versionName().then(
      (name) => {
        if (live) setVersion(name);
      },
      () => {},
    );
    // Runs on unmount or when versionName changes, so a late answer from the old call is dropped.
    // Pass a stable function: a new one on each render would start the read again.
    return () => {
      live = false;
    };
  }, [versionName]);
  return (
    <Box component="main" sx={{ position: 'relative', height: FRAME_HEIGHT, overflow: 'hidden' }}>
      <Box
        component="img"
        src={assetUrl(config.loadingImagePath)}
        alt=""
        sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 32 }}>
        <VersionNumberWidget version={version ?? '…'} colour={scheme.surface} />
      </Box>
    </Box>
  );
}
