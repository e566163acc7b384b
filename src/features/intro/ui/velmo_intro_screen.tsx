/*
 * Walks the user through the intro pages and hands over to the landing navigator once the page
 * number reaches VELMO_LANDING_PAGE. The number lives in the controller from introScreenProvider;
 * the screen subscribes to it, turns it into texts and image paths, and draws them. The two
 * buttons change nothing here themselves: they call skip or nextPage on the controller, and the
 * new number draws the screen again. Because the texts also depend on the app name and the
 * market's care word, the content is built afresh on each render.
 */
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { keyframes } from '@mui/material/styles';
import { useAtomValue } from 'jotai';
import { configProvider } from '@/platform/config/config_module';
import type { CareTerminology } from '@/platform/config/local_config';
import { PrimaryButton } from '@/design/button/primary_button';
import { TextView } from '@/design/text/text_view';
import { usePlatformTheme } from '@/design/theme/theme_hooks';
import { appFlavourConfigProvider } from '@/platform/config/app_flavour_module';
import { useS, type S } from '@/i18n/l10n';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { copyTextStyle } from '@/design/brands/ostrel/text_style';
import { introScreenProvider } from '../intro_module';
import { VELMO_LANDING_PAGE } from '../state/intro_page_controllers';
import { IntroColours } from './intro_colours';
import { IntroImage } from './intro_image';
import { LandingPageNavigator } from './landing_page_navigator';

/**
 * Only the arriving landing screen is animated; the intro page has already left the tree when the
 * fade begins.
 */
const crossFade = keyframes`from { opacity: 0; } to { opacity: 1; }`;

/** One page of the white-label intro. */
export class IntroPageContent {
  constructor(
    readonly page: number,
    readonly title: string,
    readonly description: string,
    readonly image: string,
    readonly background: string,
  ) {}

  /**
   * The background is not compared. For content built by velmoIntroContentForPage this makes no
   * difference, since there the page number alone decides the background.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof IntroPageContent &&
      other.page === this.page &&
      other.title === this.title &&
      other.description === this.description &&
      other.image === this.image
    );
  }
}

/** The market's word for care locations. */
export function careTermText(terminology: CareTerminology | undefined, s: S): string {
  // Anything but 'nursingHome', including a config without a terminology, gives the care-home
  // wording.
  return terminology === 'nursingHome' ? s.nursingHomeText : s.careHomeText;
}

/**
 * Pages 2 and 3 have their own content and every other number gets page 1, so a call with 0
 * returns content whose page field is 1. The caller must therefore deal with the landing page
 * before asking.
 */
export function velmoIntroContentForPage(
  page: number,
  appName: string,
  careTerm: string,
  s: S,
): IntroPageContent {
  switch (page) {
    case 2:
      return new IntroPageContent(
        2,
        s.introPageTwoTitle,
        s.introPageTwoText,
        'assets/images/img_intro_two.png',
        'assets/images/img_intro_blob_two.svg',
      );
    case 3:
      return new IntroPageContent(
        3,
        s.introPageThreeTitle,
        s.introPageThreeText,
        'assets/images/img_intro_three.png',
        'assets/images/img_intro_blob_three.svg',
      );
    default:
      // The only page that uses the app name and the care word; the exclamation mark is added here
      // and is not part of the translated title.
      return new IntroPageContent(
        1,
        `${s.introPageOneTitle(appName)}!`,
        s.introPageOneTextNew(careTerm),
        'assets/images/img_intro_one.png',
        'assets/images/img_intro_blob_one.svg',
      );
  }
}

/** The white-label edition's intro: three light pages with a counter, then the landing screen. */
export function VelmoIntroScreen() {
  const s = useS();
  const platform = usePlatformTheme();
  const controller = useAtomValue(introScreenProvider);
  // The atom above yields the controller object, while this hook yields its current page and
  // renders again when that changes.
  const page = useStateNotifier(controller);
  const config = useAtomValue(configProvider);
  const appName = useAtomValue(appFlavourConfigProvider).name;
  // Testing with >= keeps the landing screen up for numbers past the threshold too. This early
  // return has to stay below the hooks above, which must run in the same order on every render,
  // whichever page is showing.
  if (page >= VELMO_LANDING_PAGE) {
    return (
      <Box
        sx={{
          animation: `${crossFade} 500ms ease both`,
          '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
        }}
      >
        <LandingPageNavigator />
      </Box>
    );
  }
  const content = velmoIntroContentForPage(page, appName, careTermText(config.careTerminology, s), s);
  // The header counter prints the controller's own number over a fixed 4, so the second page reads
  // 2/4; changing the number of pages means changing that text as well.
  return (
    <Box
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: platform.colourScheme.surface,
      }}
    >
      <Box
        component="header"
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          minHeight: 56,
          paddingTop: 'env(safe-area-inset-top)',
        }}
      >
        <IconButton
          aria-label={s.skipButtonText}
          onClick={() => controller.skip()}
          sx={{ width: 48, height: 48 }}
        >
          <ArrowForwardIos sx={{ fontSize: 16, color: IntroColours.ink }} />
        </IconButton>
        <TextView
          style={copyTextStyle(platform.textTheme.bodyLarge, {
            colour: platform.colourScheme.onSurface,
            fontSize: 12,
            letterSpacing: 4,
          })}
          sx={{ marginRight: '16px' }}
        >
          {`${page}/4`}
        </TextView>
      </Box>
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', margin: '24px' }}
      >
        <IntroImage image={content.image} background={content.background} />
        <Box sx={{ height: 32 }} />
        <TextView
          as="h1"
          style={copyTextStyle(platform.textTheme.displayLarge, { colour: IntroColours.ink })}
        >
          {content.title}
        </TextView>
        <Box sx={{ height: 8 }} />
        <TextView style={platform.textTheme.bodyMedium}>{content.description}</TextView>
        <Box sx={{ height: 32 }} />
      </Box>
      <Box
        sx={{
          display: 'flex',
          paddingRight: '16px',
          paddingBottom: 'calc(32px + env(safe-area-inset-bottom))',
        }}
      >
        <Box sx={{ flex: 1 }} />
        <Box sx={{ flex: 1 }}>
          <PrimaryButton label={s.introPageNextButton} onPressed={() => controller.nextPage()} />
        </Box>
      </Box>
    </Box>
  );
}
