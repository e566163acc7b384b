/*
 * Draws one reference as a card and, for some outcomes, offers a bottom sheet that explains them.
 * The reference's status drives the whole card: it picks the icon and colour from a table, the
 * spoken label from a switch, and the sentence and kind of details from the helpers in
 * `reference_texts`. The kind of details then decides whether the button appears and which of the
 * two modals it opens. The card keeps no state of its own, so a changed reference shows on the
 * next render.
 */
import CancelRounded from '@mui/icons-material/CancelRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import HourglassTopRounded from '@mui/icons-material/HourglassTopRounded';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { SecondaryButton } from '@/design/button/secondary_button';
import { argbToCss } from '@/design/brands/ostrel/colour';
import { IconView } from '@/design/icon/corvane_icon';
import type { IconData } from '@/design/icon/icon_table';
import { useOverlayNavigator } from '@/design/modal/modal_route';
import { showScrollableModalBottomSheet } from '@/design/modal/overlay_host';
import { TextView } from '@/design/text/text_view';
import { errorBannerTheme, warningBannerTheme } from '@/design/theme/banner_themes';
import { usePlatformTextTheme } from '@/design/theme/theme_hooks';
import { BannerText, InfoBanner } from '@/design/ui/banner';
import { S, useS } from '@/i18n/l10n';
import { type Reference, ReferenceStatus } from '../domain/reference';
import { referenceDetails, referenceSentence, rejectionReasonText } from './reference_texts';

/** The status mark of each reference status: a submitted reference waits like a pending one. */
const REFERENCE_STATUS_ICONS: Readonly<Record<ReferenceStatus, { icon: IconData; colour: number }>> = {
  [ReferenceStatus.pending]: { icon: HourglassTopRounded, colour: 0xffffc029 },
  [ReferenceStatus.submitted]: { icon: HourglassTopRounded, colour: 0xffffc029 },
  [ReferenceStatus.approved]: { icon: CheckCircleRounded, colour: 0xff2cc985 },
  [ReferenceStatus.rejected]: { icon: CancelRounded, colour: 0xffdf3b30 },
  [ReferenceStatus.timedOut]: { icon: ErrorOutlineRounded, colour: 0xffe9833a },
};

/** The name of a reference's status mark, for those who do not see it. */
function referenceStatusLabel(status: ReferenceStatus, s: ReturnType<typeof useS>): string {
  // Every status returns and there is no default, so a status added to the enum needs its own case
  // here as well as a row in the icon table. Pending and submitted share icon and colour, which
  // leaves this label as the only difference between their marks.
  switch (status) {
    case ReferenceStatus.pending:
      return s.myReferralsDetailsPendingLabel;
    case ReferenceStatus.submitted:
      return s.inReviewLabel;
    case ReferenceStatus.approved:
      return s.workHistoryRefApproved;
    case ReferenceStatus.rejected:
      return s.referenceRejectedTitle;
    case ReferenceStatus.timedOut:
      return s.referenceAttentionRequired;
  }
}

/** What to do about a referee who could not be reached. */
function ReferenceTimedOutModal() {
  const s = useS();
  const text = usePlatformTextTheme();
  return (
    <Box sx={{ padding: '24px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
      <InfoBanner
        theme={warningBannerTheme()}
        icon={WarningAmberRounded}
        content={new BannerText(s.referenceAttentionRequired)}
      />
      <TextView as="p" style={text.bodyMedium} sx={{ margin: 0 }}>
        {s.referenceTimedOutModalMessage}
      </TextView>
    </Box>
  );
}

/** Why a reference was refused. */
function RejectedReferenceModal({ reason }: { readonly reason: string }) {
  // `reason` arrives as finished text; only the banner title is looked up here, so the title is
  // the same for every reason.
  const s = useS();
  const text = usePlatformTextTheme();
  return (
    <Box sx={{ padding: '24px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
      <InfoBanner
        theme={errorBannerTheme()}
        icon={CancelRounded}
        content={new BannerText(s.referenceRejectedTitle)}
      />
      <TextView as="p" style={text.bodyMedium} sx={{ margin: 0 }}>
        {reason}
      </TextView>
    </Box>
  );
}

/** One reference: the referee's name, the status mark, how it stands and, where there is one, "See details". */
export function ReferenceWidget({ reference }: { readonly reference: Reference }) {
  const s = useS();
  const text = usePlatformTextTheme();
  const overlays = useOverlayNavigator();
  const mark = REFERENCE_STATUS_ICONS[reference.status];
  // Null for pending, submitted and approved, and for a timed-out reference whose job type is
  // exactly `nurse`. With `timedOut` and `nurse` no button is drawn; with `timedOut` and `Nurse`
  // the result is `'timedOut'` and the button appears.
  const details = referenceDetails(reference);
  // Runs only from the button, which is rendered only when `details` is not null. That is why the
  // plain else below can stand for `'timedOut'`; a third kind of details would need its own branch
  // both here and in the sheet's label.
  const open = () => {
    // The reason is turned into text on the tap, before the sheet is shown. A rejected reference
    // with a null or unlisted reason still opens the sheet, with the default reason's text.
    const sheet =
      details === 'rejected' ? (
        <RejectedReferenceModal reason={rejectionReasonText(reference.rejectionReason, S.current)} />
      ) : (
        <ReferenceTimedOutModal />
      );
    // `void` drops the returned value on purpose: nothing in the card waits for the sheet or uses
    // a result from it. The label repeats the text of the modal's own banner, so the two must be
    // changed together.
    void showScrollableModalBottomSheet(sheet, overlays, {
      label: details === 'rejected' ? s.referenceRejectedTitle : s.referenceAttentionRequired,
    });
  };
  return (
    <Box
      component="article"
      aria-label={reference.name}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      <TextView as="h3" style={text.displaySmall ?? text.headlineSmall} sx={{ margin: 0 }}>
        {reference.name}
      </TextView>
      <Box
        data-status={reference.status}
        sx={{
          alignSelf: 'center',
          width: 48,
          height: 48,
          borderRadius: '50%',
          backgroundColor: argbToCss(0xfff6f7f9),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <IconView
          icon={mark.icon}
          colour={argbToCss(mark.colour)}
          label={referenceStatusLabel(reference.status, s)}
        />
      </Box>
      <Box sx={{ height: 16 }} />
      <TextView as="p" style={text.bodyMedium} sx={{ margin: 0 }}>
        {referenceSentence(reference, s)}
      </TextView>
      <Box sx={{ height: 16 }} />
      {details === null ? null : <SecondaryButton label={s.referenceSeeDetails} onPressed={open} />}
      <Divider sx={{ marginTop: '8px' }} />
    </Box>
  );
}
