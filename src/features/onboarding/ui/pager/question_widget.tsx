/*
 * Lays out a single page of a section: an optional header picture, then title and subtitle, then
 * the fields passed as children. A missing text and an empty one are treated alike, and neither
 * leaves an element behind. The page keeps no state; the only action it starts itself is opening a
 * link tapped in the subtitle.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { copyTextStyle } from '@/design/brands/ostrel/text_style';
import { IconView } from '@/design/icon/corvane_icon';
import { questionGlyph } from '@/design/icon/question_glyphs';
import { LinkifiedText } from '@/design/text/linkified_text';
import { TextView } from '@/design/text/text_view';
import { useTextStyles } from '@/design/text/text_styles';
import { usePlatformTextTheme } from '@/design/theme/theme_hooks';
import { AssetImageWidget } from '@/shared/cards/asset_image_widget';
import { launchURL } from '@/shared/launchers/launchers';
import { useLaunchWithErrorSnackbar } from '@/shared/launchers/use_launch_with_error_snackbar';
import type { IconCode } from '../../domain/field_vocabularies';
import type { QuestionHeader } from '../../domain/question_section';
import { OnboardingColours } from '../onboarding_colours';

/** The picture over a page that has a header. */
const SECTION_HEADER_IMAGE = 'assets/images/img_onb_section_header.png';

/** A page's header: the section picture across the width, the icon and title in white over its lower left. */
function ImageHeaderWidget({
  title,
  icon,
}: {
  readonly title?: string | null;
  /**
   * Tested against null and undefined, not for truthiness, so only a missing icon is left out. The
   * title is tested for truthiness, so an empty one is dropped.
   */
  readonly icon?: IconCode | null;
}) {
  const textTheme = usePlatformTextTheme();
  // The icon and title are positioned over the picture and add no height. They hang from the
  // bottom edge, so a title that wraps grows upwards.
  return (
    <Box sx={{ position: 'relative', width: '100%', backgroundColor: OnboardingColours.headerInk }}>
      <AssetImageWidget assetPath={SECTION_HEADER_IMAGE} />
      <Box
        sx={{
          position: 'absolute',
          left: 16,
          right: 16,
          bottom: 24,
          display: 'flex',
          flexDirection: 'column',
          gap: '4px',
        }}
      >
        {icon !== null && icon !== undefined ? (
          <IconView icon={questionGlyph(icon)} size={40} colour={OnboardingColours.white} />
        ) : null}
        {title ? (
          <TextView style={copyTextStyle(textTheme.displaySmall, { colour: OnboardingColours.white })}>
            {title}
          </TextView>
        ) : null}
      </Box>
    </Box>
  );
}

export interface QuestionWidgetProps {
  readonly title?: string | null;
  readonly subtitle?: string | null;
  /**
   * A header with neither title nor icon still draws the picture; only a null or absent header
   * leaves it out.
   */
  readonly header?: QuestionHeader | null;
  readonly children?: ReactNode;
  /** The fields fill the height left (the document upload screens). */
  readonly expand?: boolean;
}

/** One page: its header picture, title and subtitle (links in it tappable), then its fields. */
export function QuestionWidget({ title, subtitle, header, children, expand = false }: QuestionWidgetProps) {
  const textTheme = usePlatformTextTheme();
  const styles = useTextStyles();
  const launch = useLaunchWithErrorSnackbar();
  // Decides only the 24 px gap before the fields. The text box keeps its 16 px top padding either
  // way, so a page without texts starts its fields 16 px down.
  const hasText = Boolean(title) || Boolean(subtitle);
  // Expanding needs both parts: a minimum height of 100% here and flex 1 on the fields' box. As it
  // is a minimum, longer content can still grow and scroll.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: expand ? '100%' : undefined }}>
      {header ? <ImageHeaderWidget title={header.title} icon={header.icon} /> : null}
      <Box sx={{ padding: '16px 16px 0 16px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
        {title ? (
          <TextView as="h2" style={textTheme.headlineMedium}>
            {title}
          </TextView>
        ) : null}
        {subtitle ? (
          <LinkifiedText
            text={subtitle}
            style={textTheme.bodyMedium}
            linkStyle={styles.link}
            onLinkTap={(address) => launch(() => launchURL(address))}
          />
        ) : null}
      </Box>
      {hasText ? <Box sx={{ height: 24 }} /> : null}
      <Box sx={{ padding: '0 16px', flex: expand ? 1 : undefined, display: 'flex', flexDirection: 'column' }}>
        {children}
      </Box>
    </Box>
  );
}
