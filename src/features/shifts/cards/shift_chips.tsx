import AddLocationAltOutlined from '@mui/icons-material/AddLocationAltOutlined';
import AutoAwesomeOutlined from '@mui/icons-material/AutoAwesomeOutlined';
import DirectionsCarOutlined from '@mui/icons-material/DirectionsCarOutlined';
import FemaleOutlined from '@mui/icons-material/FemaleOutlined';
import MaleOutlined from '@mui/icons-material/MaleOutlined';
import RuleOutlined from '@mui/icons-material/RuleOutlined';
import TaskAltOutlined from '@mui/icons-material/TaskAltOutlined';
import TrendingUpOutlined from '@mui/icons-material/TrendingUpOutlined';
import Woman2Outlined from '@mui/icons-material/Woman2Outlined';
import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import type { IconData } from '@/design/icon/icon_table';
import { ConstraintChip } from '@/design/shift/shift_constraint_chip';
import { featureManifestProvider } from '@/platform/config/manifests/features_module';
import { ShiftInfoChip } from '@/shared/cards/shift_info_chip';
import type { ShiftConstraint } from '../domain/shift_constraint';
import { ShiftPaymentProvider } from '../domain/shift_enums';
import { ShiftIcon } from '../domain/shift_icon';

/** The label of a payment provider's chip: its member name (the chip upper-cases it); none for `unknown`. */
function paymentProviderLabel(provider: ShiftPaymentProvider): string | null {
  return provider === ShiftPaymentProvider.unknown ? null : provider;
}

/**
 * How a shift is paid (PAYE, MAXIPAY), where the market's manifest shows it (`showPaymentProvider`); otherwise an
 * empty box.
 */
export function PaymentProviderChip({ paymentProvider }: { readonly paymentProvider: ShiftPaymentProvider }) {
  const manifest = useAtomValue(featureManifestProvider);
  const label = paymentProviderLabel(paymentProvider);
  if (!manifest.showPaymentProvider || label === null) return <Box component="span" />;
  return <ShiftInfoChip label={label} />;
}

/** The glyph of a benefit's or constraint's icon; each meaning its own, the general one for the rest. */
export function shiftIconGlyph(icon: ShiftIcon): IconData {
  switch (icon) {
    case ShiftIcon.earlyApplicant:
      return AutoAwesomeOutlined;
    case ShiftIcon.rate:
      return TrendingUpOutlined;
    case ShiftIcon.newLocation:
      return AddLocationAltOutlined;
    case ShiftIcon.driving:
      return DirectionsCarOutlined;
    case ShiftIcon.femaleOnly:
      return FemaleOutlined;
    case ShiftIcon.maleOnly:
      return MaleOutlined;
    case ShiftIcon.blockBookingFemale:
      return Woman2Outlined;
    case ShiftIcon.blockBookingConstraint:
      return RuleOutlined;
    case ShiftIcon.general:
      return TaskAltOutlined;
  }
}

/** A shift's or block booking's constraint as a chip. */
export function ShiftConstraintChip({ constraint }: { readonly constraint: ShiftConstraint }) {
  return <ConstraintChip label={constraint.title} icon={shiftIconGlyph(constraint.icon)} />;
}
