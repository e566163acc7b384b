import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { Insets } from '@/design/brands/ostrel/insets';
import { assetUrl } from '@/design/asset_paths';
import { DecoratedCard, type BottomDecorationItem, type CornerRadii } from '../card/decorated_card';
import { NonScrollingListWidget } from '../ui/layout';
import { ItemDetailsHeader } from './item_details_header';

const LOGO_SIZE = 48;

/** The 4-px gap between the detail rows. */
const rowGap = () => <Box aria-hidden sx={{ height: 4 }} />;

export interface NewShiftCardProps {
  readonly id: number;
  readonly largeTitle: string;
  readonly firstSmallTitle?: string;
  readonly secondSmallTitle?: string;
  readonly detail?: string;
  /** A packaged vector picture. */
  readonly logoAssetPath: string;
  readonly backgroundColour?: string;
  readonly rows: readonly ReactNode[];
  readonly tags?: ReactNode;
  readonly onTap?: () => void;
  readonly bottomItem?: BottomDecorationItem;
  readonly margin?: Insets;
  readonly lowerRadius?: CornerRadii;
}

/** A shift card: the compact header and the detail rows, 4 apart. */
export function NewShiftCard({
  id,
  largeTitle,
  firstSmallTitle,
  secondSmallTitle,
  detail,
  logoAssetPath,
  backgroundColour,
  rows,
  tags,
  onTap,
  bottomItem,
  margin,
  lowerRadius,
}: NewShiftCardProps) {
  return (
    <DecoratedCard
      backgroundColour={backgroundColour}
      margin={margin}
      onTap={onTap}
      bottomDecoration={bottomItem}
      footerBorderRadius={lowerRadius}
      content={
        <ItemDetailsHeader
          id={id}
          largeTitle={largeTitle}
          firstSmallTitle={firstSmallTitle}
          secondSmallTitle={secondSmallTitle}
          detail={detail}
          logo={
            <Box
              component="img"
              src={assetUrl(logoAssetPath)}
              alt=""
              sx={{ width: LOGO_SIZE, height: LOGO_SIZE, objectFit: 'contain', flexShrink: 0 }}
            />
          }
          flipped={false}
          compact
          tags={tags}
        />
      }
      footer={<NonScrollingListWidget items={rows} showSeparators separatorBuilder={rowGap} />}
    />
  );
}
