import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { useState, type ReactNode } from 'react';
import { Heading4, PrimaryRegularText } from '@/design/text/corvane_text';
import { useS } from '@/i18n/l10n';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';

// The page's own small pieces: kept here rather than shared with the dashboard, so that the dashboard's first
// screen does not fetch the code this page needs.

/** A plain top bar with a back button and a title. */
export function DetailsTopBar({ title }: { readonly title: string }) {
  const s = useS();
  const navigator = useNavigator();
  return (
    <Box
      component="header"
      sx={{ display: 'flex', alignItems: 'center', gap: '8px', minHeight: 56, padding: '0 4px' }}
    >
      {navigator.canPop() ? (
        <IconButton aria-label={s.backCta} onClick={() => navigator.pop()}>
          <ArrowBack />
        </IconButton>
      ) : null}
      {title ? <Heading4 text={title} as="h1" /> : null}
    </Box>
  );
}

/** A server text cut to some lines, opened whole in place by "Read more". */
export function PreviewText({ text, maxLines }: { readonly text: string; readonly maxLines: number }) {
  const s = useS();
  const [open, setOpen] = useState(false);
  const long = text.split('\n').length > maxLines || text.length > maxLines * 40;
  return (
    <Box>
      <Box
        sx={
          open || !long
            ? { whiteSpace: 'pre-line' }
            : {
                whiteSpace: 'pre-line',
                display: '-webkit-box',
                WebkitLineClamp: maxLines,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }
        }
      >
        <PrimaryRegularText text={text} />
      </Box>
      {long && !open ? (
        <ButtonBase onClick={() => setOpen(true)} sx={{ marginTop: '4px', textDecoration: 'underline' }}>
          <PrimaryRegularText text={s.readMoreExpandTitle} />
        </ButtonBase>
      ) : null}
    </Box>
  );
}

/** A section title over its content. */
export function TitledBlock({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <Box component="section" sx={{ paddingTop: '16px' }}>
      <Heading4 text={title} as="h2" />
      <Box sx={{ padding: '8px 0' }}>{children}</Box>
    </Box>
  );
}
