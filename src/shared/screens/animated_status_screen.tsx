import CheckBoxOutlined from '@mui/icons-material/CheckBoxOutlined';
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import ErrorOutlineOutlined from '@mui/icons-material/ErrorOutlineOutlined';
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { IconView } from '@/design/icon/corvane_icon';
import type { IconData } from '@/design/icon/icon_table';
import { useCorvaneTheme } from '@/design/theme/theme_hooks';
import { StatusScreen } from '@/design/ui/status_screen';

export const SUCCESS_CHECK_CIRCLE_ANIMATION = 'assets/animations/anim_success_check_circle.json';
export const ERROR_CIRCLE_ANIMATION = 'assets/animations/anim_error_circle.json';
export const CHECKED_BOX_ANIMATION = 'assets/animations/anim_checked_box.json';

const ANIMATION_SIZE = 178;

const playOnce = keyframes`
  from { transform: scale(0.4); opacity: 0; }
  to { transform: scale(1); opacity: 1; }
`;

/**
 * A status animation, played once and left on its last frame, 178 × 178. The packaged animation names the
 * picture; it is drawn by a one-off entrance of the matching icon.
 */
function AnimatedStatusWidget({ assetPath, icon }: { readonly assetPath: string; readonly icon: IconData }) {
  const corvane = useCorvaneTheme();
  return (
    <Box
      data-animation={assetPath}
      aria-hidden
      sx={{
        width: ANIMATION_SIZE,
        height: ANIMATION_SIZE,
        alignSelf: 'center',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        animation: `${playOnce} 600ms ease-out 1 both`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      <IconView icon={icon} size={ANIMATION_SIZE} colour={corvane.primary} />
    </Box>
  );
}

export function AnimatedSuccessCheckCircleWidget() {
  return <AnimatedStatusWidget assetPath={SUCCESS_CHECK_CIRCLE_ANIMATION} icon={CheckCircleOutlined} />;
}

export function AnimatedErrorWidget() {
  return <AnimatedStatusWidget assetPath={ERROR_CIRCLE_ANIMATION} icon={ErrorOutlineOutlined} />;
}

export function AnimatedCheckedBoxWidget() {
  return <AnimatedStatusWidget assetPath={CHECKED_BOX_ANIMATION} icon={CheckBoxOutlined} />;
}

export interface AnimatedStatusScreenProps {
  readonly title: string;
  readonly subtitle: string;
  /** A `PrimaryButton`. */
  readonly button: ReactNode;
  readonly animation: ReactNode;
}

export function AnimatedStatusScreen({ title, subtitle, button, animation }: AnimatedStatusScreenProps) {
  return <StatusScreen title={title} subtitle={subtitle} button={button} illustration={animation} />;
}
