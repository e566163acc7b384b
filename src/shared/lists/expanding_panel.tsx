/*
 * Draws a header button that shows or hides the content under it. A tap flips one piece of local
 * state, and that state drives the announced expanded flag, the half-turn of the arrow and the
 * sliding of the panel. The caller neither sets nor hears about the change.
 */
import ExpandMore from '@mui/icons-material/ExpandMore';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import { useId, useState, type ReactNode } from 'react';
import { IconView } from '@/design/icon/corvane_icon';
import { TextView } from '@/design/text/text_view';
import { usePlatformTheme } from '@/design/theme/theme_hooks';
import { AppColours } from '../app_colours';

export interface ExpandingPanelProps {
  readonly title: string;
  /**
   * `Collapse` is not told to unmount its content, so the children are rendered even while closed
   * and keep their state when the panel shuts.
   */
  readonly children: ReactNode;
}

/** A titled header that opens and closes the panel under it; closed when first shown. */
export function ExpandingPanel({ title, children }: ExpandingPanelProps) {
  const [isOpen, setOpen] = useState(false);
  const platform = usePlatformTheme();
  // Unique to each instance, so that with several panels on a page each header points at its own
  // content.
  const panelId = useId();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <ButtonBase
        aria-expanded={isOpen}
        aria-controls={panelId}
        onClick={() => setOpen((open) => !open)}
        sx={{
          backgroundColor: platform.cardColour ?? platform.colourScheme.surface,
          borderRadius: '8px',
          paddingLeft: '16px',
          minHeight: 48,
          display: 'flex',
          justifyContent: 'stretch',
        }}
      >
        <TextView style={platform.textTheme.bodyLarge} sx={{ flex: 1, textAlign: 'start' }}>
          {title}
        </TextView>
        <Box sx={{ padding: '12px', display: 'flex' }}>
          <IconView
            icon={ExpandMore}
            colour={AppColours.expandIcon}
            css={{ transform: isOpen ? 'rotate(180deg)' : 'none', transition: 'transform 200ms' }}
          />
        </Box>
      </ButtonBase>
      <Collapse in={isOpen} timeout={500} id={panelId}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>{children}</Box>
      </Collapse>
    </Box>
  );
}
