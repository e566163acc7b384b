import AccessTime from '@mui/icons-material/AccessTime';
import Cancel from '@mui/icons-material/Cancel';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Pending from '@mui/icons-material/Pending';
import { IconView } from '@/design/icon/corvane_icon';
import type { IconData } from '@/design/icon/icon_table';
import { ReferralStatus } from '../domain/referral_reward';
import { ReferralColours } from './referral_colours';

/*
 * The app icon font's referral glyphs, drawn with their Material stand-ins: completed (59655), pending (59656)
 * and denied (59690); processing is the clock.
 */
export const ReferralCompletedIcon: IconData = CheckCircle;
export const ReferralPendingIcon: IconData = Pending;
export const ReferralDeniedIcon: IconData = Cancel;
export const ReferralProcessingIcon: IconData = AccessTime;

const ROW_ICONS: Readonly<Record<ReferralStatus, { icon: IconData; colour: string }>> = {
  pending: { icon: ReferralPendingIcon, colour: ReferralColours.pendingIcon },
  qualified: { icon: ReferralPendingIcon, colour: ReferralColours.pendingIcon },
  approved: { icon: ReferralCompletedIcon, colour: ReferralColours.completedIcon },
  denied: { icon: ReferralDeniedIcon, colour: ReferralColours.deniedIcon },
  processing: { icon: ReferralProcessingIcon, colour: ReferralColours.processingIcon },
};

/** The status icon of a referral row, named for assistive technology by `label`. */
export function ReferralStatusIcon({
  status,
  label,
}: {
  readonly status: ReferralStatus;
  readonly label: string;
}) {
  const { icon, colour } = ROW_ICONS[status];
  return <IconView icon={icon} colour={colour} size={24} label={label} />;
}
