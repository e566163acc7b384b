/*
 * Draws shared shift, worker, calendar, rating, map and error widgets in one column, fed with
 * fixed sample data. Module-level code puts canned answers into a private jotai store before
 * anything renders, and the default export hands that store to the tree. The page builds its
 * calendar and rating controllers once and passes them down, so taps in those widgets act on state
 * that outlives a re-render. The map section starts empty and fills in when its markers are ready.
 */
import Box from '@mui/material/Box';
import { createStore, Provider } from 'jotai';
import { DateTime } from 'luxon';
import { useEffect, useMemo, useState } from 'react';
import { DesignSystemProvider, Glyph, greenTheme, iconSetGlyph, TitledSection } from '@/design';
import { CalendarController, calendarDay } from '@/design/calendar/calendar_state';
import { CorvaneCalendarWidget } from '@/design/calendar/corvane_calendar_widget';
import { RatingFormWidget } from '@/design/rating/rating_form_widget';
import { RatingController, RatingSentiment, RatingSentimentTag } from '@/design/rating/rating_state';
import { AppGlyph, appGlyph } from '@/design/shift/app_glyphs';
import { NewShiftCard } from '@/design/shift/new_shift_card';
import { ShiftChip } from '@/design/shift/shift_chip';
import { ShiftContext } from '@/design/shift/shift_context';
import { ShiftContextTile } from '@/design/shift/shift_context_tile';
import { IconAndWage, ShiftCardWageWidget, ShiftDetailsLabel } from '@/design/shift/shift_details_label';
import { ShiftUnitLocationCard } from '@/design/shift/shift_unit_location_card';
import { IconTextLabel } from '@/design/shift/shift_details_label';
import { WorkerDetailsCard } from '@/design/worker/worker_details_card';
import { assetUrl } from '@/design/asset_paths';
import { countryLookupProvider, deviceRegionProvider } from '@/platform/market/marketplace_module';
import { ConnectionException } from '@/lib/errors/network_exception';
import {
  GetCareHomeBitmapDescriptor,
  GetMapMarkers,
  GetUserHomeBitmapDescriptor,
  GetUserMapMarker,
} from '@/shared/map/get_map_markers';
import { LatLong, type MapMarkerBundle } from '@/shared/map/map_markers';
import { MapMarkerMapWidget } from '@/shared/map/shifts_map';
import { LoadingErrorPage } from '@/shared/screens/loading_error_page';

// Components of the app's shared pieces on one phone page, for the screenshot and accessibility check. Nothing
// here reaches the network: the market is guessed from a local answer and the map is drawn without tiles.

const store = createStore();
// Both overrides are written while the module loads, so they are in place before the first render
// reads the store. The lookup answer has the shape of an HTTP reply, a status and a body, and
// names the same country as the device region, so the two sources agree on GB.
store.set(countryLookupProvider, { lookup: async () => ({ status: 200, body: { countryCode: 'GB' } }) });
store.set(deviceRegionProvider, { countryCode: async () => 'GB' });

/**
 * Latitude comes first, then longitude, negative west of Greenwich. The points run from 51.3811 to
 * 51.5362, about 0.155 degrees or 17 km from south to north.
 */
const CARE_LOCATIONS = [
  new LatLong(51.4545, -2.5879),
  new LatLong(51.3811, -2.359),
  new LatLong(51.5362, -2.5704),
];

/**
 * The page preselects the first entry by its index, so the list must not be empty, and a new order
 * changes which tag starts chosen.
 */
const POSITIVE_TAGS = [
  new RatingSentimentTag('friendly_staff', 'Friendly staff'),
  new RatingSentimentTag('clear_handover', 'Clear handover'),
];
/**
 * Only 'unsafe' passes the third argument, so the form gets a tag with that flag beside one
 * without it.
 */
const NEGATIVE_TAGS = [
  new RatingSentimentTag('unsafe', 'Felt unsafe', true),
  new RatingSentimentTag('late_handover', 'Late handover'),
];

function CareLocationsMap() {
  const [bundle, setBundle] = useState<MapMarkerBundle>();
  // The empty dependency list ties the marker work to mounting; a re-render, including the one
  // setBundle causes, does not start it again.
  useEffect(() => {
    // The pair in the constructor holds a point at 51.4, -2.49, inside the area the three care
    // locations span. The care locations themselves go to execute.
    void new GetMapMarkers(
      new GetCareHomeBitmapDescriptor(),
      new GetUserMapMarker(new GetUserHomeBitmapDescriptor()),
      [1, new LatLong(51.4, -2.49)],
    )
      .execute(CARE_LOCATIONS)
      .then(setBundle);
  }, []);
  // The height is fixed so that the sections below do not jump when the map replaces the empty
  // box.
  return (
    <Box sx={{ height: 300, borderRadius: '12px', overflow: 'hidden' }}>
      {bundle ? <MapMarkerMapWidget bundle={bundle} label="Care locations near you" /> : null}
    </Box>
  );
}

/**
 * The sample figures agree with each other: 08:00 to 20:00 is 12 hours, less the 30 minute break
 * leaves 11.5, and 11.5 × £15.20 is £174.80. Change the times, the break or the rate and the total
 * needs changing too. The wage row and its items carry keys because they are written straight into
 * arrays.
 */
function ShiftPieces() {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
      {ShiftContextTile.from(ShiftContext.success, 'You are booked for this shift')}
      <NewShiftCard
        id={4821}
        largeTitle="Senior carer"
        firstSmallTitle="Rose Court"
        secondSmallTitle="Bristol"
        detail="Tue 14 May"
        logoAssetPath="assets/icons/3.0x/ic_location_marker.png"
        tags={<ShiftChip icon={iconSetGlyph(Glyph.checkCircle)} label="Booked" theme={greenTheme} />}
        onTap={() => {}}
        rows={[
          ShiftDetailsLabel.time({ text: '08:00 – 20:00' }),
          ShiftDetailsLabel.breakLength('30 min break'),
          <ShiftCardWageWidget
            key="wage"
            showWage
            useWageItems
            wage=""
            wageItems={[
              <IconAndWage key="day" icon={appGlyph(AppGlyph.money)} wage="£15.20/h" />,
              <IconAndWage key="total" icon={appGlyph(AppGlyph.money)} wage="£174.80 total" />,
            ]}
          />,
        ]}
      />
      <ShiftUnitLocationCard
        icon={Glyph.info}
        heading="Rose Court Care Home"
        subheading="12 Park Row, Bristol BS1 5LJ"
        features={['Parking', 'Canteen']}
      />
    </Box>
  );
}

function AppComponentsPage() {
  // Memoised with no dependencies so that each render passes the same controller; a new one per
  // render would throw away the user's answers.
  const rating = useMemo(() => {
    const controller = new RatingController();
    controller.setSentiment(RatingSentiment.positive);
    // The cast tells the compiler that index 0 exists, which holds as long as the tag list is not
    // empty.
    controller.toggleTag(POSITIVE_TAGS[0] as RatingSentimentTag);
    return controller;
  }, []);
  // The current time is read once, so the range and the chosen days are counted from the same
  // moment. Opened on 14 May, the calendar gets a range up to 14 August and toggles 16, 17 and 20
  // May. Where the end month is shorter, luxon uses its last day.
  const calendar = useMemo(() => {
    const today = DateTime.local();
    const controller = new CalendarController(today, today.plus({ months: 3 }), today);
    // The offsets differ, so no day is toggled twice, and each lies well inside the three-month
    // range.
    for (const days of [2, 3, 6]) controller.toggleDate(calendarDay(today.plus({ days })));
    return controller;
  }, []);
  // In the calendar, Luxon counts weekdays from Monday as 1, so the event loader gives each
  // Wednesday two events and other days none. A tap goes back to the controller that the widget
  // draws from. The rating form takes the positive and the negative texts together, so a change of
  // sentiment needs nothing new from the page, and its submit and close handlers do nothing.
  return (
    <Box
      component="main"
      sx={{ padding: '16px', display: 'flex', flexDirection: 'column', gap: '16px', maxWidth: 480 }}
    >
      <Box component="h1" sx={{ margin: 0, fontSize: '1.5rem' }}>
        App components
      </Box>
      <TitledSection title="Map" child={<CareLocationsMap />} />
      <TitledSection title="Shifts" child={<ShiftPieces />} />
      <TitledSection
        title="Worker"
        child={
          <WorkerDetailsCard
            firstName="Ada"
            lastName="Lovelace"
            preferredName="Addie"
            subtitle="id: 1815"
            avatarUrl={assetUrl('assets/images/img_loading.png')}
            rating="4.9 (32 shifts)"
            fullyCompliant
            extraLabel={<IconTextLabel icon={appGlyph(AppGlyph.clock)} text="Last worked 2 days ago" />}
          />
        }
      />
      <TitledSection
        title="Availability"
        child={
          <CorvaneCalendarWidget
            controller={calendar}
            onDaySelected={(day) => calendar.toggleDate(day)}
            eventLoader={(day) => (day.weekday === 3 ? ['day', 'night'] : [])}
          />
        }
      />
      <TitledSection
        title="Rating"
        child={
          <Box sx={{ border: '1px solid', borderColor: 'divider', borderRadius: '12px', overflow: 'hidden' }}>
            <RatingFormWidget
              title="How was Rose Court?"
              subtitle="Your answer helps other carers."
              positiveTagsTitle="What went well?"
              positiveTagsSubtitle="Choose what stood out"
              negativeTagsTitle="What went wrong?"
              negativeTagsSubtitle="Choose what went wrong"
              tagsHint="Pick one or more"
              nextLabel="Next"
              submitLabel="Submit"
              submitWithoutCommentLabel="Submit without comment"
              positiveSummaryTitle="Great to hear"
              negativeSummaryTitle="Sorry to hear that"
              positiveSummaryHint="Anything else to add?"
              negativeSummaryHint="Tell us what happened"
              positiveExplainers={['Say what made the shift go well']}
              negativeExplainers={['Say what happened and when']}
              positiveTags={POSITIVE_TAGS}
              negativeTags={NEGATIVE_TAGS}
              controller={rating}
              busy={false}
              onSubmit={() => {}}
              onClose={() => {}}
            />
          </Box>
        }
      />
      <TitledSection
        title="Error page"
        child={<LoadingErrorPage exception={new ConnectionException('gallery')} onRetry={() => {}} />}
      />
    </Box>
  );
}

export default function AppComponentsGallery() {
  // The jotai Provider is outermost so that the design system and the page both read the seeded
  // store instead of jotai's default one.
  return (
    <Provider store={store}>
      <DesignSystemProvider>
        <AppComponentsPage />
      </DesignSystemProvider>
    </Provider>
  );
}
