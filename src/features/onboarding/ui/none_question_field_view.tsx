import Box from '@mui/material/Box';
import { readableOn } from '@/design/brands/ostrel/colour';
import { copyTextStyle } from '@/design/brands/ostrel/text_style';
import { LinkifiedText } from '@/design/text/linkified_text';
import { TextView } from '@/design/text/text_view';
import { amberTheme, redTheme } from '@/design/theme/corvane_theme';
import { FixedColours } from '@/design/theme/fixed_colours';
import { useColourScheme, useCorvaneTextTheme } from '@/design/theme/theme_hooks';
import { launchURL } from '@/shared/launchers/launchers';
import { useLaunchWithErrorSnackbar } from '@/shared/launchers/use_launch_with_error_snackbar';
import { NoneQuestionStyle } from '../domain/field_vocabularies';
import type { NoneQuestionField } from '../domain/question_fields';

/**
 * Links in server notes open only as web pages (http is opened over https) or as e-mail; anything else the text
 * may hold is left as text.
 */
function isNoteLinkAllowed(address: string): boolean {
  return /^(?:https:|mailto:)/i.test(address);
}

export interface NoneQuestionFieldViewProps {
  readonly field: NoneQuestionField;
}

/**
 * A note on a question page: information in a light amber box, a warning on a bordered card, or a paragraph or
 * title on its own. Web and e-mail addresses in information, paragraphs and titles are links; the warning is
 * plain text. The server's text is always drawn as text.
 */
export function NoneQuestionFieldView({ field }: NoneQuestionFieldViewProps) {
  const text = useCorvaneTextTheme();
  const scheme = useColourScheme();
  const launch = useLaunchWithErrorSnackbar();
  if (field.text === null || field.text === '') return <Box data-testid="empty-note" />;
  const onLinkTap = (address: string) => {
    if (isNoteLinkAllowed(address)) launch(() => launchURL(address));
  };
  // The brand colours, darkened where needed so that the text stays legible on its background.
  const linkStyleOn = (background: string) =>
    copyTextStyle(undefined, { colour: readableOn(FixedColours.link, background), decoration: 'underline' });
  const linkStyle = linkStyleOn(scheme.surface);

  switch (field.style) {
    case NoneQuestionStyle.info:
      return (
        <Box
          sx={{ backgroundColor: amberTheme.secondaryContainer, borderRadius: '8px', padding: '12px 16px' }}
        >
          <LinkifiedText
            text={field.text}
            style={copyTextStyle(text.smallRegular, { colour: amberTheme.onSecondaryContainer })}
            linkStyle={linkStyleOn(amberTheme.secondaryContainer)}
            onLinkTap={onLinkTap}
          />
        </Box>
      );
    case NoneQuestionStyle.warning:
      return (
        <Box
          role="note"
          sx={{ border: `1px solid ${redTheme.primary}`, borderRadius: '8px', padding: '12px 16px' }}
        >
          <TextView
            style={copyTextStyle(text.smallMedium, { colour: readableOn(redTheme.primary, scheme.surface) })}
            sx={{ whiteSpace: 'pre-wrap' }}
          >
            {field.text}
          </TextView>
        </Box>
      );
    case NoneQuestionStyle.title:
      return (
        <LinkifiedText text={field.text} style={text.heading4} linkStyle={linkStyle} onLinkTap={onLinkTap} />
      );
    case NoneQuestionStyle.paragraph:
      return (
        <LinkifiedText
          text={field.text}
          style={text.bodyRegular}
          linkStyle={linkStyle}
          onLinkTap={onLinkTap}
        />
      );
  }
}
