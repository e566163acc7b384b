/*
 * Works out and draws the strips at the top of the page: at most one for the worker's application,
 * and below it one for an active COVID-19 report. `contextStripFor` takes the shift, the
 * application and a given time and returns plain data, so the choice of text can be checked
 * without rendering. The widget then derives the tone, alignment and progress bar from that data.
 * The time is a prop and nothing here runs a timer, so the strips change when the parent renders
 * again with a later one.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import LinearProgress from '@mui/material/LinearProgress';
import { useEffect, useState } from 'react';
import type { DateTime } from 'luxon';
import { ShiftContext } from '@/design/shift/shift_context';
import { ShiftContextTile } from '@/design/shift/shift_context_tile';
import { PrimaryBoldText, PrimaryRegularText } from '@/design/text/corvane_text';
import { useS } from '@/i18n/l10n';
import type { S } from '@/i18n/s';
import { logger } from '@/lib/logging/logger';
import { launchUrlInBrowser } from '@/shared/launchers/launchers';
import {
  ApplicationDeclinedByHome,
  ApplicationWithdrawnByWorker,
  Booked,
  PendingApplication,
  ShiftInvitation,
  Unbooked,
  type ShiftApplicationType,
} from '../../application/domain/shift_application';
import type { Shift } from '../../domain/shift';
import { EndingSoon, ShiftWorkingTimeStatus, Started } from '../../domain/shift_working_time_status';
import { asapContextText } from '../../ui/asap_tiles';
import { upgradedHttpsAddress } from './details_texts';

/** The help-centre article the COVID-19 strip opens: a setting of the build (none: the strip is not a link). */
const COVID_HELP_ADDRESS = upgradedHttpsAddress(
  import.meta.env.VITE_COVID_HELP_CENTRE_URL as string | undefined,
);

/**
 * The `kind` decides which extra fields exist. For `booked`, a null `progress` means no bar at
 * all, which differs from 0, an empty bar; for `invitation`, `headStart` affects the alignment of
 * the text.
 */
export type ContextStrip =
  | { kind: 'booked'; text: string; progress: number | null }
  | { kind: 'invitation'; text: string; headStart: boolean }
  | { kind: 'applied' | 'cancelledByHome' | 'cancelledByWorker'; text: string }
  | { kind: 'asap'; text: string };

/** Share of the shift worked at `now`, 0 to 1. */
function workedShare(start: DateTime, end: DateTime, now: DateTime): number {
  const whole = end.toMillis() - start.toMillis();
  // A shift with no length, or one ending before it starts, counts as fully worked; this also
  // avoids dividing by zero.
  if (whole <= 0) return 1;
  // For a shift from 08:00 to 16:00 at 10:00 this is 2 of 8 hours, 0.25. At 07:00 the raw share is
  // -0.125 and is raised to 0; at 17:00 it is 1.125 and is lowered to 1.
  return Math.min(Math.max((now.toMillis() - start.toMillis()) / whole, 0), 1);
}

/** The application strip of a shift, or none. */
export function contextStripFor(
  shift: Shift,
  applicationType: ShiftApplicationType | null | undefined,
  now: DateTime,
  s: S,
): ContextStrip | null {
  const { startTime, endTime, isAsap } = shift.time;
  if (applicationType instanceof Booked) {
    // The end goes before the start in this call, while `workedShare` takes the start first; take
    // care not to swap them.
    const status = ShiftWorkingTimeStatus.from(now, endTime, startTime);
    const running = status instanceof Started || status instanceof EndingSoon;
    // Exactly at the end time the text is still the booked one, because the comparison is strict.
    // Before the start and after the end `progress` is null, so the strip stands without its bar.
    return {
      kind: 'booked',
      text: now > endTime ? s.youWorkedShiftTitle : s.shiftDetailBookedStatusTitle,
      progress: running ? workedShare(startTime, endTime, now) : null,
    };
  }
  // An invitation is settled here without looking at `isAsap`, so an invited worker sees the
  // invitation or head start text even on an ASAP shift.
  if (applicationType instanceof ShiftInvitation) {
    return shift.headStartPeriod
      ? { kind: 'invitation', text: s.headstartBannerDescription, headStart: true }
      : { kind: 'invitation', text: s.shiftDetailInvitedStatusTitle, headStart: false };
  }
  if (applicationType instanceof PendingApplication)
    return { kind: 'applied', text: s.shiftDetailAppliedStatusTitle };
  if (applicationType instanceof ApplicationDeclinedByHome)
    return { kind: 'cancelledByHome', text: s.shiftDetailCancelledByHomeStatusTitle };
  if (applicationType instanceof ApplicationWithdrawnByWorker)
    return { kind: 'cancelledByWorker', text: s.shiftDetailCancelledByWorkerStatusTitle };
  // Needs an actual `Unbooked` object: a null or undefined application matches none of the classes
  // and ends in no strip.
  if (applicationType instanceof Unbooked) {
    if (isAsap) {
      // An ASAP shift takes the urgent strip alone, even with a head start; after its end, none.
      const text = asapContextText(startTime, endTime, now, s);
      return text === null ? null : { kind: 'asap', text };
    }
    if (shift.headStartPeriod)
      return { kind: 'invitation', text: s.headstartBannerDescription, headStart: true };
  }
  return null;
}

function BookedProgress({ target }: { readonly target: number }) {
  // The bar starts at 0 and receives its target on the next animation frame, so the browser has a
  // first position to run the CSS transition from. A target of 0.25 becomes 25, as the component
  // counts from 0 to 100. The cleanup cancels a frame still pending when the target changes or the
  // strip goes away.
  const [value, setValue] = useState(0);
  useEffect(() => {
    const id = requestAnimationFrame(() => setValue(target * 100));
    return () => cancelAnimationFrame(id);
  }, [target]);
  return (
    <LinearProgress
      variant="determinate"
      value={value}
      aria-label="Shift progress"
      sx={{
        height: 6,
        backgroundColor: '#D2F9E4',
        '& .MuiLinearProgress-bar': {
          backgroundColor: '#4BB97E',
          transition: 'transform 1500ms ease-in-out',
        },
      }}
    />
  );
}

/** The strips at the top of the details page: where the worker stands, and a COVID-19 report. */
export function ShiftContextWidget({
  shift,
  applicationType,
  now,
}: {
  readonly shift: Shift;
  readonly applicationType?: ShiftApplicationType | null;
  readonly now: DateTime;
}) {
  const s = useS();
  const strip = contextStripFor(shift, applicationType, now, s);
  const covid = shift.unit.location.activeCovidInfection;
  // With neither strip the element is left out entirely, so no empty status region remains for
  // screen readers.
  if (!strip && !covid) return null;
  // A finished shift keeps the success tone, as its kind is still `booked`. With a COVID-19 report
  // alone there is no strip, and the general tone worked out here goes unused.
  const tone =
    strip?.kind === 'booked'
      ? ShiftContext.success
      : strip?.kind === 'cancelledByHome' || strip?.kind === 'cancelledByWorker' || strip?.kind === 'asap'
        ? ShiftContext.attention
        : ShiftContext.general;
  const align = strip?.kind === 'invitation' && strip.headStart ? 'start' : 'center';
  // Shared by both forms of the strip: wrapped in a button when the build has a usable help
  // address, and plain otherwise.
  const covidBody = (
    <Box sx={{ padding: '8px 20px', textAlign: 'left' }}>
      <PrimaryRegularText text={s.shiftDetailCovid19BannerTitle} />
      <Box sx={{ textDecoration: 'underline', marginTop: '4px' }}>
        <PrimaryBoldText text={s.shiftDetailCovid19BannerSubtitle} />
      </Box>
    </Box>
  );
  return (
    <Box data-testid="shift-context" role="status">
      {strip ? ShiftContextTile.from(tone, strip.text, align) : null}
      {strip?.kind === 'booked' && strip.progress !== null ? (
        <BookedProgress target={strip.progress} />
      ) : null}
      {covid
        ? ShiftContextTile.urgency(
            COVID_HELP_ADDRESS ? (
              <ButtonBase
                sx={{ width: '100%', justifyContent: 'flex-start' }}
                onClick={() => {
                  launchUrlInBrowser(COVID_HELP_ADDRESS).catch((error: unknown) => logger.exception(error));
                }}
              >
                {covidBody}
              </ButtonBase>
            ) : (
              covidBody
            ),
          )
        : null}
    </Box>
  );
}
