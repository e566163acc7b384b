import Box from '@mui/material/Box';
import type { TextStyle } from '@/design/brands/ostrel/text_style';
import { textStyleCss } from '@/design/brands/ostrel/text_style';
import { openableLinkAddress } from '@/design/safe_link';
import { breakableAfterSlashes } from './breakable_after_slashes';
import { linkify } from './linkify';
import { TextView } from './text_view';

// Its own module, apart from the other text sections, which the first screens draw without needing this.

export interface LinkifiedTextProps {
  readonly text: string;
  readonly style?: TextStyle;
  readonly linkStyle?: TextStyle;
  /** Called with a link's address; only https, mailto and tel addresses are handed on. */
  readonly onLinkTap?: (address: string) => void;
}

/** A text whose web and e-mail addresses are drawn as links. The text is never read as markup. */
export function LinkifiedText({ text, style, linkStyle, onLinkTap }: LinkifiedTextProps) {
  return (
    <TextView style={style} textAlign="start" sx={{ whiteSpace: 'pre-wrap', overflow: 'hidden' }}>
      {linkify(text).map((piece, i) => {
        if (piece.kind === 'text') return <span key={i}>{breakableAfterSlashes(piece.text)}</span>;
        const address = openableLinkAddress(piece.url);
        const css = { ...textStyleCss(linkStyle), color: linkStyle?.colour ?? 'inherit' };
        if (!onLinkTap || !address) {
          return (
            <Box key={i} component="span" sx={css}>
              {breakableAfterSlashes(piece.text)}
            </Box>
          );
        }
        return (
          <Box
            key={i}
            component="a"
            href={address}
            onClick={(event: React.MouseEvent) => {
              event.preventDefault();
              onLinkTap(address);
            }}
            sx={css}
          >
            {breakableAfterSlashes(piece.text)}
          </Box>
        );
      })}
    </TextView>
  );
}
