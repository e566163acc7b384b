import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AssetImageWidget } from '@/shared/cards/asset_image_widget';

const DOWNWARDS_ARROW_IMAGE = 'assets/images/img_welcome_screen_downwards_arrow.png';

export interface LeadingArrowWidgetProps {
  readonly children: ReactNode;
  readonly arrowWidth?: number;
  readonly arrowHeight?: number;
}

/**
 * A child with the brand's downward arrow before it and an empty box of the same size after it, centred. The
 * child keeps its natural width (a one-word title is never cut); when the row is too narrow for both, the sides
 * give way first, and the arrow is left out once it no longer fits beside the child.
 */
export function LeadingArrowWidget({ children, arrowWidth = 40, arrowHeight = 40 }: LeadingArrowWidgetProps) {
  // the arrow, 16 to its right and the 12 gap: the same on the other side keeps the child in the middle
  const side = { flex: `0 1 ${arrowWidth + 28}px`, minWidth: 0, height: arrowHeight };
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-end' }}>
      <Box sx={{ ...side, position: 'relative', containerType: 'inline-size' }}>
        <Box
          sx={{
            position: 'absolute',
            left: 0,
            bottom: '32px',
            width: arrowWidth,
            [`@container (max-width: ${arrowWidth + 3}px)`]: { display: 'none' },
          }}
        >
          <AssetImageWidget assetPath={DOWNWARDS_ARROW_IMAGE} width={arrowWidth} />
        </Box>
      </Box>
      <Box sx={{ flex: '0 0 auto', maxWidth: '100%', minWidth: 0 }}>{children}</Box>
      <Box sx={side} />
    </Box>
  );
}
