/*
 * Draws a full-width button whose look follows the review state of a file. The status is turned
 * into a frame of colours and an optional icon, which the button then paints around the label. A
 * rejected file also gets a strip below the label, inside the same tap area, so a tap there calls
 * the same handler. Nothing is stored here: the caller owns the status and does the work of
 * choosing a file.
 */
import CameraAltOutlined from '@mui/icons-material/CameraAltOutlined';
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import Refresh from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { readableOn } from '@/design/brands/ostrel/colour';
import { copyTextStyle } from '@/design/brands/ostrel/text_style';
import { IconView } from '@/design/icon/corvane_icon';
import type { IconData } from '@/design/icon/icon_table';
import { TextView } from '@/design/text/text_view';
import { usePlatformTextTheme } from '@/design/theme/theme_hooks';
import { useS } from '@/i18n/l10n';
import { InputColours } from './input_colours';

/**
 * The review state a file button shows, as a plain value: "submitted", "approved" and "rejected" have frames of
 * their own; any other state (or none) is a plain white box. Callers choose it to fit their own state.
 */
type FilePickerButtonStatus = 'submitted' | 'approved' | 'rejected' | (string & {}) | null;

/**
 * What one status looks like. A null border means no outline is drawn, and iconColour is read only
 * when there is an icon.
 */
interface Frame {
  readonly fill: string;
  readonly border: string | null;
  readonly icon: IconData | null;
  readonly iconColour: string;
}

/**
 * Gives every status a complete frame, so the button needs no fallback of its own. Matching is
 * exact: "Approved" with a capital falls through to the plain white box.
 */
function filePickerFrame(status: FilePickerButtonStatus | undefined): Frame {
  switch (status) {
    case 'submitted':
      return {
        fill: InputColours.submittedFill,
        border: null,
        icon: Refresh,
        iconColour: InputColours.submittedIcon,
      };
    case 'approved':
      return {
        fill: InputColours.approvedFill,
        border: null,
        icon: Check,
        iconColour: InputColours.approvedIcon,
      };
    case 'rejected':
      return {
        fill: InputColours.rejectedFill,
        border: InputColours.rejected,
        icon: Close,
        iconColour: InputColours.rejected,
      };
    // Null, undefined and unknown words all end here, so a new state from a caller still renders,
    // without a state icon.
    default:
      return { fill: InputColours.white, border: InputColours.idleBorder, icon: null, iconColour: '' };
  }
}

/** "Rejected" as the strip reads it: first letter upper-cased, every "_" a blank. */
function rejectedStripText(text: string): string {
  // All underscores are replaced before the first letter is raised: "not_accepted" becomes "not
  // accepted", then "Not accepted". An empty text passes through unchanged, since charAt and slice
  // both give an empty string.
  const spaced = text.replaceAll('_', ' ');
  return spaced.charAt(0).toUpperCase() + spaced.slice(1);
}

export interface FilePickerButtonProps {
  readonly status?: FilePickerButtonStatus;
  /**
   * Called on a tap in every state, approved included, because the button is never disabled here.
   */
  readonly onTap: () => void;
  readonly label: string;
  /** Shown after the label; a camera when absent. Hidden once the file is approved. */
  readonly icon?: ReactNode;
}

/** The button that shows a file's upload state and opens the file choice. */
export function FilePickerButton({ status = null, onTap, label, icon }: FilePickerButtonProps) {
  const s = useS();
  const textTheme = usePlatformTextTheme();
  const frame = filePickerFrame(status);
  // Only approval drops the trailing icon. A submitted or rejected file therefore shows two icons,
  // the caller's (or the camera) and then the one for its state.
  const approved = status === 'approved';
  return (
    <Box sx={{ paddingTop: '8px', paddingBottom: '8px' }}>
      <ButtonBase
        onClick={onTap}
        data-status={status ?? 'none'}
        sx={{
          display: 'block',
          width: '100%',
          textAlign: 'start',
          borderRadius: '8px',
          overflow: 'hidden',
          backgroundColor: frame.fill,
          border: frame.border ? `2px solid ${frame.border}` : 'none',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', padding: '16px', gap: '8px' }}>
          <TextView style={textTheme.bodyMedium} sx={{ flex: 1, minWidth: 0 }}>
            {label}
          </TextView>
          {approved ? null : (
            <Box aria-hidden sx={{ display: 'flex' }}>
              {icon ?? <IconView icon={CameraAltOutlined} colour={InputColours.cameraIcon} />}
            </Box>
          )}
          {frame.icon ? <IconView icon={frame.icon} colour={frame.iconColour} /> : null}
        </Box>
        {status === 'rejected' ? (
          <Box sx={{ backgroundColor: InputColours.rejected, padding: '16px' }}>
            <TextView
              style={copyTextStyle(textTheme.labelLarge, {
                colour: readableOn(InputColours.white, InputColours.rejected),
              })}
              maxLines={2}
              overflow="ellipsis"
              sx={{ width: '75%' }}
            >
              {rejectedStripText(s.documentsRejectedTitle)}
            </TextView>
          </Box>
        ) : null}
      </ButtonBase>
    </Box>
  );
}
