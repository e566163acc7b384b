/*
 * Draws shift widgets from two example shifts that pass through the real mapping, so the pieces
 * receive the same kind of object as elsewhere in the app. Statuses, bookings and most of the
 * clock times are passed in by hand, which lets several moments of one shift stand side by side.
 * The page is drawn as a route of a nested navigator, inside the store and the design system.
 */
import { DateTime } from 'luxon';
import { useState } from 'react';
import { createStore, Provider } from 'jotai';
import { DesignSystemProvider } from '@/design';
import { NegativeActionCompleteIcon, PositiveActionCompleteIcon } from '@/design/shift/action_complete_icon';
import { Booked } from '@/features/shifts/application/domain/shift_application';
import { ShiftPresetDescription } from '@/features/shifts/domain/shift_descriptions';
import { FutureShift, Started, EndingSoon } from '@/features/shifts/domain/shift_working_time_status';
import { exampleShiftJson, mapShift, sleepInShiftJson } from '@/features/shifts/testing/shift_testing';
import {
  OldShiftTimelineWidget,
  ShiftTimelineWidget,
  SleepInCard,
} from '@/features/shifts/sleepin/ui/timeline_views';
import { AsapShiftActionListTitle, AsapShiftContextTile } from '@/features/shifts/ui/asap_tiles';
import { CurrentShiftCard } from '@/features/shifts/ui/current_shift_card';
import { pageRoute } from '@/shared/navigation/navigator/app_route';
import { NestedNavigator } from '@/shared/navigation/navigator/nested_navigator';

// Shift pieces side by side: the dashboard's card of the shift being worked in its three forms (checked in when
// under way), the ASAP time line and strip, the action-complete icons, and the timeline's two looks with the
// sleep-in fee card (the compact look and the card are for the timesheet details).
const store = createStore();
/**
 * Has no check-in time, and serves both the "On the way" and the "Ending" card.
 */
const booked = new Booked(7);

/**
 * The times given to the ASAP pieces are offsets from the shift's start: for a start at 08:00 they
 * see 06:30 and then 08:30, before and after it. The last tile takes the real clock instead, so
 * its look can change from one visit to the next.
 */
function Pieces() {
  // Mapped once the texts are in (the mappers write some of them).
  const [shift] = useState(() => mapShift(exampleShiftJson({ asap_booking: true })));
  // Must map to a shift with both a timeline and a sleep-in part, as the page asserts that neither
  // is null. Like the shift above, it is mapped in a state initialiser, so it is built on mount
  // and kept across renders.
  const [sleepIn] = useState(() => mapShift(sleepInShiftJson()));
  const start = shift.time.startTime;
  // The same booking with a check-in three minutes after the start, so 08:03 for a start at 08:00.
  // Luxon times are immutable, so plus and minus give new values and the shift keeps its own
  // start.
  const checkedIn = new Booked(7, start.plus({ minutes: 3 }));
  return (
    <main style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
      <h1>Shift pieces</h1>
      <h2>On the way</h2>
      <CurrentShiftCard shift={shift} booked={booked} status={new FutureShift()} />
      <h2>Under way</h2>
      <CurrentShiftCard shift={shift} booked={checkedIn} status={new Started()} />
      <h2>Ending</h2>
      <CurrentShiftCard shift={shift} booked={booked} status={new EndingSoon()} />
      <h2>ASAP</h2>
      <AsapShiftActionListTitle
        description={ShiftPresetDescription.fromShift(shift)}
        now={start.minus({ minutes: 90 })}
      />
      <AsapShiftActionListTitle
        description={ShiftPresetDescription.fromShift(shift)}
        now={start.plus({ minutes: 30 })}
      />
      <AsapShiftContextTile start={start} end={shift.time.endTime} now={start.minus({ minutes: 90 })} />
      <AsapShiftContextTile start={start} end={shift.time.endTime} now={start.plus({ minutes: 30 })} />
      <AsapShiftContextTile start={start} end={shift.time.endTime} now={DateTime.now()} />
      <h2>Action complete</h2>
      <div style={{ display: 'flex', gap: 16, alignItems: 'center' }}>
        <PositiveActionCompleteIcon label="Done" />
        <PositiveActionCompleteIcon scale={0.4} label="Done" />
        <NegativeActionCompleteIcon label="Withdrawn" />
      </div>
      <h2>Timeline</h2>
      <ShiftTimelineWidget timeline={sleepIn.sleepInTimeline!} />
      <OldShiftTimelineWidget timeline={sleepIn.sleepInTimeline!} />
      <SleepInCard sleepIn={sleepIn.sleepIn!} />
    </main>
  );
}

/**
 * The route generator ignores what it is asked for, so any route name opened in this navigator
 * leads to the same page.
 */
export default function ShiftPiecesGallery() {
  return (
    <Provider store={store}>
      <DesignSystemProvider>
        <NestedNavigator initialRoute="/" generateRoute={() => pageRoute(() => <Pieces />)} />
      </DesignSystemProvider>
    </Provider>
  );
}
