import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ArrowBack from '@mui/icons-material/ArrowBack';
import type { ReactNode } from 'react';
import { Heading4 } from '@/design/text/corvane_text';
import { TappablePreviewTextWidget } from '@/design/text/tappable_preview_text';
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

/**
 * A description cut to some lines; when it does not fit, "Read more" opens the whole text in a sheet titled
 * "Unit description". The text is drawn as text; its addresses are shown, never followed.
 */
export function PreviewText({ text, maxLines }: { readonly text: string; readonly maxLines: number }) {
  const s = useS();
  return (
    <TappablePreviewTextWidget
      text={text}
      modalTitle={s.unitDescriptionTitle}
      moreLabel={s.readMoreExpandTitle}
      maxLines={maxLines}
    />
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
