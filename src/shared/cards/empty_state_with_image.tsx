import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useColourScheme } from '@/design/theme/theme_hooks';
import { AssetImageWidget } from './asset_image_widget';

export interface EmptyStateWithImageProps {
  readonly imagePath: string;
  readonly content: ReactNode;
  readonly action?: ReactNode;
}

/** A picture, a message and an action at full width: the empty and error states of lists. */
export function EmptyStateWithImage({ imagePath, content, action }: EmptyStateWithImageProps) {
  const scheme = useColourScheme();
  return (
    <Box
      sx={{
        backgroundColor: scheme.surface,
        padding: '32px 24px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <AssetImageWidget assetPath={imagePath} />
      {content}
      <Box sx={{ height: 24 }} />
      <Box sx={{ width: '100%' }}>{action}</Box>
    </Box>
  );
}
