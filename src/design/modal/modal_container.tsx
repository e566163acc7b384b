/*
 * Lays out a sheet's content under an optional close button, heading and subtitle, and keeps the
 * surrounding modal route informed about the heading. The route supplies the heading's id and the
 * close action, and in return is told whether an element with that id is present.
 */
import Box from '@mui/material/Box';
import { useEffect, type ReactNode } from 'react';
import { useS } from '@/i18n/l10n';
import { GlyphIcon } from '../icon/corvane_icon';
import { Glyph } from '../icon/icon_table';
import { TextStylesExtensions } from '../text/text_styles_extensions';
import { useTextStyles } from '../text/text_styles';
import { TextView } from '../text/text_view';
import { useCorvaneTheme } from '../theme/theme_hooks';
import { Tappable } from '../ui/tappable';
import { useModalRoute } from './modal_route';

export interface ModalContainerProps {
  readonly title?: string;
  readonly subtitle?: string;
  readonly children?: ReactNode;
  /** Hides the close glyph at the top. */
  readonly hideClose?: boolean;
}

/** The frame of a bottom sheet: an optional close glyph, title and subtitle above the content. */
export function ModalContainer({ title, subtitle, children, hideClose = false }: ModalContainerProps) {
  const corvane = useCorvaneTheme();
  const styles = useTextStyles();
  // Undefined when the frame is drawn outside a sheet or dialog; the heading then has no id and a
  // tap on the close glyph does nothing.
  const route = useModalRoute();
  const s = useS();
  // Only an absent title counts as untitled: an empty string still draws the heading and reports
  // it to the route.
  const titled = title !== undefined;
  // Runs after the heading is in the page, so the route never points to an id that isn't there
  // yet. The cleanup withdraws the claim when the title goes away or the frame unmounts. Changing
  // the title from one text to another doesn't rerun it, because the dependency is the boolean.
  useEffect(() => {
    if (!route) return;
    route.setTitled(titled);
    return () => route.setTitled(false);
  }, [route, titled]);
  // The side and bottom paddings come after the shorthand so that they override it; the top stays
  // at 16px. With a bottom inset of 34px, the bottom padding is 50px.
  return (
    <Box
      sx={{
        padding: '16px',
        paddingBottom: 'calc(16px + env(safe-area-inset-bottom))',
        paddingLeft: 'calc(16px + env(safe-area-inset-left))',
        paddingRight: 'calc(16px + env(safe-area-inset-right))',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      {hideClose ? null : (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', paddingBottom: '16px' }}>
          <Tappable
            onTap={() => route?.pop()}
            label={s.closeCta}
            borderRadius={22}
            sx={{ width: 44, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <GlyphIcon glyph={Glyph.x} size={22} colour={corvane.onSurfaceVariant} />
          </Tappable>
        </Box>
      )}
      {titled ? (
        <TextView as="h2" id={route?.titleId} style={styles.headline3} sx={{ marginBottom: '12px' }}>
          {title}
        </TextView>
      ) : null}
      {subtitle !== undefined ? (
        <TextView style={TextStylesExtensions.heading(styles.body)} sx={{ marginBottom: '12px' }}>
          {subtitle}
        </TextView>
      ) : null}
      {children}
    </Box>
  );
}
