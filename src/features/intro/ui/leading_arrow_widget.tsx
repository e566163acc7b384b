import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AssetImageWidget } from '@/shared/cards/asset_image_widget';

export const DOWNWARDS_ARROW_IMAGE = 'assets/images/img_welcome_screen_downwards_arrow.png';

export interface LeadingArrowWidgetProps {
  readonly children: ReactNode;
  readonly arrowWidth?: number;
  readonly arrowHeight?: number;
}

/** A child with the brand's downward arrow before it and an empty box of the same size after it, centred. */
export function LeadingArrowWidget({ children, arrowWidth = 40, arrowHeight = 40 }: LeadingArrowWidgetProps) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-end' }}>
      <Box
        sx={{
          width: arrowWidth,
          height: arrowHeight,
          flexShrink: 0,
          overflow: 'visible',
          display: 'flex',
          alignItems: 'flex-end',
          marginRight: '16px',
          marginBottom: '32px',
        }}
      >
        <AssetImageWidget assetPath={DOWNWARDS_ARROW_IMAGE} width={arrowWidth} />
      </Box>
      <Box sx={{ width: 12, flexShrink: 0 }} />
      <Box sx={{ minWidth: 0 }}>{children}</Box>
      <Box sx={{ width: 12, flexShrink: 0 }} />
      {/* As wide as the arrow with its margin, so the child sits in the middle of the row. */}
      <Box sx={{ width: arrowWidth, height: arrowHeight, flexShrink: 0, marginLeft: '16px' }} />
    </Box>
  );
}
