/*
 * Draws a check mark in the verified colour above a centred message, with the message supplied by
 * the caller.
 */
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import Box from '@mui/material/Box';
import { IconView } from '@/design/icon/corvane_icon';
import { TextView } from '@/design/text/text_view';
import { usePlatformTextTheme } from '@/design/theme/theme_hooks';
import { SkillColours } from './skill_colours';

/** The success mark over a message. */
export function UploadSuccessWidget({ message }: { readonly message: string }) {
  // The icon has size 96 and is drawn at 0.6 of it, about 58. A CSS transform leaves layout alone,
  // so the full 96 stays reserved.
  const textTheme = usePlatformTextTheme();
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '12px', padding: '16px 0' }}
    >
      <Box sx={{ transform: 'scale(0.6)' }}>
        <IconView icon={CheckCircleRounded} size={96} colour={SkillColours.verified} />
      </Box>
      <TextView style={textTheme.bodyMedium} textAlign="center">
        {message}
      </TextView>
    </Box>
  );
}
