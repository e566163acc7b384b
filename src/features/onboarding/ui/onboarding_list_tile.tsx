import LockOutlined from '@mui/icons-material/LockOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { IconView } from '@/design/icon/corvane_icon';
import { iconSetGlyph, Glyph, type IconData } from '@/design/icon/icon_table';
import { TextView } from '@/design/text/text_view';
import { useColourScheme, useCorvaneTextTheme } from '@/design/theme/theme_hooks';
import { OnboardingColours } from './onboarding_colours';

/** The tile's trailing icon: the caret unless told otherwise. */
const DEFAULT_TILE_ICON: IconData = iconSetGlyph(Glyph.caretRight);
/** The trailing icon of a module or feature that cannot be opened yet. */
export const LOCK_TILE_ICON: IconData = LockOutlined;

export interface OnboardingListTileProps {
  readonly chips?: readonly ReactNode[];
  readonly title?: string | null;
  /** Drawn instead of the title text. */
  readonly titleWidget?: ReactNode;
  readonly trailingIcon?: IconData;
  readonly onTap?: () => void;
}

/**
 * The tile every module card, module section row and the staff debug list use: the chips above a row of the title
 * and a trailing icon. Without a tap of its own the card around it takes the tap.
 */
export function OnboardingListTile({
  chips = [],
  title,
  titleWidget,
  trailingIcon,
  onTap,
}: OnboardingListTileProps) {
  const text = useCorvaneTextTheme();
  const content = (
    <Box sx={{ padding: '4px 16px', width: '100%', textAlign: 'start' }}>
      {chips.length > 0 ? (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', marginBottom: '4px' }}>{chips}</Box>
      ) : null}
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end', gap: '8px' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          {titleWidget ?? (
            <TextView as="h3" style={text.heading4}>
              {title ?? ''}
            </TextView>
          )}
        </Box>
        <IconView icon={trailingIcon ?? DEFAULT_TILE_ICON} colour={OnboardingColours.tileIcon} />
      </Box>
    </Box>
  );
  if (!onTap) return content;
  return (
    <ButtonBase onClick={onTap} sx={{ display: 'block', width: '100%', borderRadius: '16px' }}>
      {content}
    </ButtonBase>
  );
}

export interface OnboardingModuleCardProps {
  readonly children?: ReactNode;
  readonly onTap?: () => void;
  /** Outer margin, CSS. */
  readonly margin?: string;
  /** Inner spacing, CSS. */
  readonly padding?: string;
  /** Accessible name of the tap target, when the card is one. */
  readonly label?: string;
}

/** A surface card with corners of 16 that ripples when tapped. */
export function OnboardingModuleCard({
  children,
  onTap,
  margin = '0',
  padding,
  label,
}: OnboardingModuleCardProps) {
  const scheme = useColourScheme();
  const body = <Box sx={{ padding }}>{children}</Box>;
  return (
    <Box sx={{ margin, borderRadius: '16px', backgroundColor: scheme.surface, overflow: 'hidden' }}>
      {onTap ? (
        <ButtonBase
          onClick={onTap}
          aria-label={label}
          sx={{ display: 'block', width: '100%', textAlign: 'start', borderRadius: '16px' }}
        >
          {body}
        </ButtonBase>
      ) : (
        body
      )}
    </Box>
  );
}
