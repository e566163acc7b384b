import AccessTime from '@mui/icons-material/AccessTime';
import { StatusChip } from '@/design/chip/status_chip';
import type { IconData } from '@/design/icon/icon_table';
import {
  amberTheme,
  blueTheme,
  greenTheme,
  greyTheme,
  redTheme,
  type CorvaneTheme,
} from '@/design/theme/corvane_theme';
import { S, useS } from '@/i18n/l10n';
import { OnboardingModuleLabelType } from '../domain/approval_status';
import { OnboardingFeatureStatus, OnboardingFeatureStatuses } from '../domain/onboarding_modules';

const LABEL_THEMES: Readonly<Record<OnboardingModuleLabelType, CorvaneTheme>> = {
  todo: amberTheme,
  unlocked: greenTheme,
  actionNeeded: redTheme,
  inReview: blueTheme,
};

/** The label a chip kind shows when it is given none. */
function defaultModuleLabel(kind: OnboardingModuleLabelType): string {
  switch (kind) {
    case OnboardingModuleLabelType.todo:
      return '';
    case OnboardingModuleLabelType.unlocked:
      return S.current.unlockedLabel;
    case OnboardingModuleLabelType.actionNeeded:
      return S.current.actionNeededLabel;
    case OnboardingModuleLabelType.inReview:
      return S.current.inReviewLabel;
  }
}

/** One status chip of a section row: the given label unless it is blank, else the kind's own. */
export function OnboardingModuleStatusChip({
  kind,
  label,
}: {
  readonly kind: OnboardingModuleLabelType;
  readonly label?: string | null;
}) {
  useS();
  const text =
    label !== null && label !== undefined && label.trim() !== '' ? label : defaultModuleLabel(kind);
  return <StatusChip label={text} theme={LABEL_THEMES[kind]} />;
}

/** A chip in one of the fixed colour themes. */
export function ThemedChip({
  label,
  theme,
  icon,
}: {
  readonly label: string;
  readonly theme: CorvaneTheme;
  readonly icon?: IconData;
}) {
  return <StatusChip label={label} theme={theme} icon={icon} />;
}

export const CHIP_THEMES = {
  amber: amberTheme,
  green: greenTheme,
  red: redTheme,
  blue: blueTheme,
  grey: greyTheme,
};

/** "Unlocked" in green. */
export function UnlockedFeatureChip() {
  const s = useS();
  return <StatusChip label={s.unlockedLabel} theme={greenTheme} />;
}

/** "Unlocked" in green for an unlocked feature, otherwise the status's label in grey. */
export function OnboardingFeatureStatusChip({ status }: { readonly status: OnboardingFeatureStatus }) {
  useS();
  if (status === OnboardingFeatureStatus.unlocked) return <UnlockedFeatureChip />;
  return <StatusChip label={OnboardingFeatureStatuses.label(status)} theme={greyTheme} />;
}

/** The clock of the "In review" chip. */
export const IN_REVIEW_ICON: IconData = AccessTime;
