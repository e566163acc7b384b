import { GeneralChip } from '@/design/chip/general_chip';
import { useCorvaneTextTheme } from '@/design/theme/theme_hooks';
import { StringExtensions } from '@/lib/core_extensions/string_extensions';
import { copyTextStyle } from '@/design/brands/ostrel/text_style';
import { RoleStatus, roleStatusValues } from '../domain/role';
import { RoleColours } from './role_colours';

// White on the green and pink chips is too faint to read (contrast under 3:1), so every chip takes the dark ink.
const LOOK: Readonly<Record<RoleStatus, { chip: string; text: string }>> = {
  [RoleStatus.approved]: { chip: RoleColours.approvedChip, text: RoleColours.darkText },
  [RoleStatus.rejected]: { chip: RoleColours.rejectedChip, text: RoleColours.darkText },
  [RoleStatus.pending]: { chip: RoleColours.pendingChip, text: RoleColours.darkText },
};

/** Where a role stands, in capitals on a coloured chip. */
export function RoleStatusChip({ status }: { readonly status: RoleStatus }) {
  const corvaneText = useCorvaneTextTheme();
  const look = LOOK[status];
  const label = StringExtensions.userFacing(roleStatusValues.reverse(status)).toUpperCase();
  return (
    <GeneralChip
      label={label}
      backgroundColour={look.chip}
      borderColour={look.chip}
      textStyle={copyTextStyle(corvaneText.captionMedium, { colour: look.text })}
    />
  );
}
