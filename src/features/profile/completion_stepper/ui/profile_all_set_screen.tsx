import CheckRounded from '@mui/icons-material/CheckRounded';
import Box from '@mui/material/Box';
import { PrimaryButton } from '@/design/button/primary_button';
import { IconView } from '@/design/icon/corvane_icon';
import { TextView } from '@/design/text/text_view';
import { useCorvaneTextTheme, useCorvaneTheme } from '@/design/theme/theme_hooks';
import { useS } from '@/i18n/l10n';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';

export interface ProfileAllSetScreenProps {
  /** "You are all set!" when absent. */
  readonly title?: string;
  /** The thanks for filling in the details when absent. */
  readonly detail?: string;
  /** Shown after the reminder that the profile can be edited any time, and a blank line. */
  readonly secondText?: string | null;
  readonly showClose?: boolean;
}

/** The closing page of the completion stepper and the uniform order: a success badge and the texts, centred. */
export function ProfileAllSetScreen({
  title,
  detail,
  secondText,
  showClose = false,
}: ProfileAllSetScreenProps) {
  const s = useS();
  const corvane = useCorvaneTheme();
  const text = useCorvaneTextTheme();
  const navigator = useNavigator();
  const more = secondText ? `${s.updateProfileAllSetDetailTwo}\n\n${secondText}` : null;
  return (
    <Box
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        justifyContent: 'center',
        gap: '16px',
        padding: '24px 16px',
        boxSizing: 'border-box',
      }}
    >
      <Box
        aria-hidden
        sx={{
          alignSelf: 'center',
          width: 96,
          height: 96,
          borderRadius: '50%',
          backgroundColor: corvane.success,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        <IconView icon={CheckRounded} size={56} colour={corvane.surface} />
      </Box>
      <TextView as="h2" style={text.heading3} textAlign="center">
        {title ?? s.updateProfileAllSet}
      </TextView>
      <TextView style={text.bodyRegular} textAlign="center">
        {detail ?? s.updateProfileAllSetDetailOne}
      </TextView>
      {more ? (
        <TextView style={text.bodyRegular} textAlign="center" sx={{ whiteSpace: 'pre-line' }}>
          {more}
        </TextView>
      ) : null}
      {showClose ? (
        <Box sx={{ paddingTop: '16px', display: 'flex', flexDirection: 'column' }}>
          <PrimaryButton label={s.closeCta} onPressed={() => navigator.pop()} />
        </Box>
      ) : null}
    </Box>
  );
}
