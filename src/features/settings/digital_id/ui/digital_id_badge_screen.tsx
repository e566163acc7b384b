/*
 * Shows the worker's identity badge on a screen that is protected from capture and turned up to
 * full brightness for as long as it is mounted. An effect takes hold of the screen control on
 * opening and hands it back on leaving, apart from the rendering, so a failure there is logged and
 * the badge still appears. The name and lines come ready from the badge function, which decides
 * what this worker may show; the component only lays them out under the photo, in one colour taken
 * from the theme.
 */
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { Insets } from '@/design/brands/ostrel/insets';
import { copyTextStyle, rem } from '@/design/brands/ostrel/text_style';
import { TextView } from '@/design/text/text_view';
import { useCorvaneTextTheme, useCorvaneTheme } from '@/design/theme/theme_hooks';
import { CorvaneScaffold } from '@/design/ui/corvane_scaffold';
import { useS } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';
import { screenControlProvider, type ScreenControl } from '@/platform/services/screen_control';
import { BrandLogoWidget } from '@/shared/cards/brand_logo_widget';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { UserImageLoader, useAvatarUrl } from '@/features/profile';
import { userProvider } from '@/features/worker';
import { digitalIdBadgeOf } from '../domain/digital_id_badge';

/**
 * Used for both the circle and the image in it. The circle is a content box with an 8px border, so
 * the ring lies outside the photo and the whole takes 230 + 2 × 8 = 246px.
 */
const PHOTO_SIZE = 230;
/**
 * Shows wherever the image does not cover the circle.
 */
const PHOTO_FILL = '#7C94B6';

/** Protection first, then full brightness: the badge is never bright and capturable at once. */
export async function initialiseBrightnessAndScreenLock(screen: ScreenControl): Promise<void> {
  await screen.setCaptureProtection(true);
  // Reached only once protection has been confirmed. If that call rejects, the brightness is left
  // alone and the caller gets the error.
  await screen.setBrightness(1);
}

/** Protection off, then the system's own brightness. */
export async function disposeBrightnessAndScreenLock(screen: ScreenControl): Promise<void> {
  await screen.setCaptureProtection(false);
  // Gives control back to the system instead of setting a number, so no earlier level has to be
  // remembered.
  await screen.setBrightness('system');
}

/**
 * The worker's identity badge, full screen, for staff at a care location: photo, name, the preferred name, a
 * nurse's role and pin, and the badge's dates. While it is open the screen is at full brightness and protected
 * from capture (where the platform can).
 */
export function DigitalIDBadgeScreen() {
  const s = useS();
  const store = useStore();
  const navigator = useNavigator();
  const theme = useCorvaneTheme();
  const text = useCorvaneTextTheme();
  const user = useAtomValue(userProvider);
  // Also serves as the key of the image loader, so a changed address mounts a new loader in place
  // of one still holding the old picture's state.
  const avatar = useAvatarUrl(user);

  useEffect(() => {
    // Read once and kept by the clean-up, so the control that was switched on is the one switched
    // off, even if the store holds another by then.
    const screen = store.get(screenControlProvider);
    // An effect must return its clean-up and not a promise, so the call is not awaited and needs
    // its own catch to keep a rejection from going unhandled.
    initialiseBrightnessAndScreenLock(screen).catch((error: unknown) => logger.exception(error));
    // Runs when the screen unmounts, so the close button, a back gesture or any other way out
    // restores the device alike.
    return () => {
      disposeBrightnessAndScreenLock(screen).catch((error: unknown) => logger.exception(error));
    };
  }, [store]);

  const colour = theme.onPrimary;
  // Copies of the theme's styles with only the colour changed, because the text has to stand out
  // on the primary background.
  const medium = copyTextStyle(text.heading3, { colour });
  const large = copyTextStyle(text.heading1, { colour });
  // The number feeds both ends of the name's font size, min(rem size, max(px size, 11vw)). With 32
  // on a 320px wide screen, 11vw is 35.2px, so a name enlarged by the reader's text setting stops
  // growing there. Below about 291px, 11vw falls under 32px and the pixel size becomes the limit
  // instead.
  const nameSize = large.fontSize ?? 32;
  // Without a worker the body stays empty, but the scaffold and its close button are still drawn,
  // so the screen can be left.
  const badge = user === null ? null : digitalIdBadgeOf(user, s);

  return (
    <CorvaneScaffold
      backgroundColour={theme.primary}
      bodyPadding={Insets.zero}
      leading={
        <IconButton aria-label={s.closeCta} onClick={() => navigator.maybePop()} sx={{ color: colour }}>
          <CloseIcon sx={{ fontSize: 30 }} />
        </IconButton>
      }
      body={
        badge === null ? null : (
          <Box
            sx={{
              minHeight: '100%',
              display: 'flex',
              flexDirection: 'column',
              paddingTop: '32px',
              paddingInline: '16px',
              boxSizing: 'border-box',
            }}
          >
            <Box
              sx={{
                flex: 1,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: '12px',
                textAlign: 'center',
              }}
            >
              <Box
                sx={{
                  width: PHOTO_SIZE,
                  height: PHOTO_SIZE,
                  borderRadius: '50%',
                  border: `8px solid ${colour}`,
                  backgroundColor: PHOTO_FILL,
                  overflow: 'hidden',
                  flexShrink: 0,
                  marginBottom: '24px',
                  boxSizing: 'content-box',
                }}
              >
                <UserImageLoader key={avatar ?? ''} url={avatar} size={PHOTO_SIZE} />
              </Box>
              <TextView as="h2" style={medium}>
                {s.virtualIdBadgeTitle}
              </TextView>
              <Box
                component="hr"
                sx={{ width: '60vw', border: 0, borderTop: `1px solid ${colour}`, margin: 0 }}
              />
              {/* The badge's lines span its width, centred; with large text on a narrow phone the name grows no
                  wider than its longest word can stay whole, and lines break between words. */}
              <TextView
                as="h1"
                style={large}
                sx={{
                  alignSelf: 'stretch',
                  overflowWrap: 'break-word',
                  fontSize: `min(${rem(nameSize)}, max(${nameSize}px, 11vw))`,
                }}
              >
                {badge.fullName}
              </TextView>
              {badge.lines.map((line) => (
                <TextView
                  key={line.label}
                  style={medium}
                  sx={{ alignSelf: 'stretch', overflowWrap: 'break-word' }}
                >
                  {`${line.label}: ${line.value}`}
                </TextView>
              ))}
            </Box>
            <Box sx={{ paddingTop: '24px', paddingBottom: '4px', display: 'flex', justifyContent: 'center' }}>
              <Box sx={{ width: 160 }}>
                <BrandLogoWidget colour={colour} />
              </Box>
            </Box>
          </Box>
        )
      }
    />
  );
}
