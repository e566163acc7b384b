/*
 * Draws the worker's shift applications as paginated lists: booked, pending, unsuccessful and
 * invited. Each screen gives `PaginationItemWidget` a source of items, an empty state and a way to
 * draw them. The booked, pending and invitation screens first sort the loaded items into groups
 * and turn the entries into keyed rows, with a title row ahead of any cancelled ones; the
 * unsuccessful list draws item by item. Rows end in the same shift card, and the application type
 * passed to it decides what the card shows.
 */
import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { memo, type ReactNode } from 'react';
import { TextView } from '@/design/text/text_view';
import { useTextStyles } from '@/design/text/text_styles';
import { CorvaneScaffold } from '@/design/ui/corvane_scaffold';
import { Insets } from '@/design/brands/ostrel/insets';
import { useS } from '@/i18n/l10n';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { PrimaryButton } from '@/design/button/primary_button';
import { TitledSection } from '@/design/text/text_sections';
import { EmptyStateWithImage } from '@/shared/cards/empty_state_with_image';
import { PaginationItemWidget, type PaginationListRow } from '@/shared/lists/pagination_item_widget';
import { useOverlayNavigator } from '@/design/modal/modal_route';
import { showScrollableModalBottomSheet } from '@/design/modal/overlay_host';
import { userProvider } from '@/features/worker';
import {
  Booked,
  type ShiftApplication,
  type ShiftApplicationType,
} from '../application/domain/shift_application';
import {
  bookedShiftsPaginationProvider,
  cancelledShiftApplicationsPaginationProvider,
  shiftApplicationPaginationProvider,
  shiftsInvitationsPaginationProvider,
} from '../application/shift_application_module';
import { editInvitationFiltersControllerProvider } from '../filters/ui/edit_shift_filters_controller';
import { InvitationFiltersScreen } from '../filters/ui/find_shifts_filters_screen';
import { BrowseCtaEmptyState, ShiftFiltersHeader, UnderReviewEmptyStateWidget } from './find_shifts_widget';
import { bookedRows, type Indexed, invitationRows, pendingRows } from './application_rows';
import { ShiftListItemContainer } from './shift_card_container';
import { FRAME_HEIGHT } from '@/design/ui/frame_height';

/**
 * The shift row of an application: booked under the application's id and check times when it is booked. Drawn
 * again only when its application changes, not when a further page arrives.
 */
const ApplicationShiftRow = memo(function ApplicationShiftRow({
  application,
  booked,
}: {
  /**
   * `memo` compares props by identity, so a changed application must arrive as a new object; one
   * altered in place would not be drawn again.
   */
  readonly application: ShiftApplication;
  readonly booked: boolean;
}) {
  const shift = application.shift;
  // `applicationRow` already leaves out an application without a shift; the check here also
  // narrows the type for the card.
  if (!shift) return null;
  return <ShiftListItemContainer shift={shift} applicationType={rowApplicationType(application, booked)} />;
});

/** The type a row draws: booked under the application's id and check times, else the application's own type. */
export function rowApplicationType(application: ShiftApplication, booked: boolean): ShiftApplicationType {
  // The id is compared with null and undefined, not tested for truth, so an id of 0 still counts.
  // An application with id 5 and no check times becomes `Booked(5, null, null)`; one without an id
  // keeps its own type.
  return booked && application.id !== null && application.id !== undefined
    ? new Booked(application.id, application.checkIn ?? null, application.checkOut ?? null)
    : application.applicationType;
}

/**
 * The position is part of the key, so entries that lack an id or repeat one still differ: id 7 at
 * position 3 gives `item-7-3`, and no id gives `item-x-3`. An item without a shift keeps its row,
 * with nothing drawn in it. Callers wrap this in an arrow function so that the index from `map`
 * does not land in `booked`.
 */
function applicationRow({ item, position }: Indexed, booked = false): PaginationListRow {
  return {
    key: `item-${item.id ?? 'x'}-${position}`,
    position,
    node: item.shift ? <ApplicationShiftRow application={item} booked={booked} /> : null,
  };
}

/** A title row between the parts of a list. */
export function CancelledTitleListTile({
  title,
  subtitle,
}: {
  readonly title: string;
  readonly subtitle: string;
}) {
  const styles = useTextStyles();
  return (
    <Box sx={{ padding: '16px 16px 8px', display: 'flex', flexDirection: 'column', gap: '4px' }}>
      <TextView style={styles.bodyLarge ?? styles.body}>{title}</TextView>
      <TextView style={styles.body}>{subtitle}</TextView>
    </Box>
  );
}

/**
 * The position is null because a title stands for no loaded item. Its key must not begin like the
 * item keys, or the two could clash.
 */
function titleRow(key: string, node: ReactNode): PaginationListRow {
  return { key, position: null, node };
}

/** The worker's booked shifts, then those cancelled in the last 72 hours under their title. */
export function BookedShiftsScreen({ underReview = false }: { readonly underReview?: boolean }) {
  // `underReview` changes nothing but the empty state, where it hides the browse button.
  // `itemBuilder` gives null because the rows come from `rowsOf`, which sees all the items at once
  // and can group them.
  const s = useS();
  return (
    <PaginationItemWidget<ShiftApplication>
      paginationProvider={bookedShiftsPaginationProvider}
      screenName="Booked Shifts"
      label={s.myShiftsBookedShiftsTitle}
      estimatedRowSize={240}
      emptyWidget={
        <BrowseCtaEmptyState
          title={s.myShiftsEmptyTitle}
          subtitle={s.myShiftsBookedEmptyStateSubtitle}
          showBrowseButton={!underReview}
        />
      }
      itemBuilder={() => null}
      rowsOf={(items) =>
        bookedShiftListRows(
          items,
          <CancelledTitleListTile title={s.cancelledShiftsTitle} subtitle={s.cancelledShiftsSubtitle} />,
        )
      }
    />
  );
}

/**
 * The booked list's rows: each booked shift under its booking (with its check times), then, under their title,
 * the bookings cancelled lately, each with its own cancelled type.
 */
export function bookedShiftListRows(
  items: readonly ShiftApplication[],
  cancelledTitle: ReactNode,
): PaginationListRow[] {
  // Only the booked part passes `true`; the cancelled part relies on the default, or its cards
  // would be drawn as booked. Two booked and one cancelled give four rows with the title, while
  // two booked alone give two.
  const { booked, cancelled } = bookedRows(items);
  return [
    ...booked.map((entry) => applicationRow(entry, true)),
    ...(cancelled.length > 0 ? [titleRow('cancelled-title', cancelledTitle)] : []),
    ...cancelled.map((entry) => applicationRow(entry)),
  ];
}

/** The worker's pending applications. */
export function ShiftApplicationScreen() {
  // The rows leave `booked` at its default, so each card shows the type the application itself
  // carries.
  const s = useS();
  return (
    <PaginationItemWidget<ShiftApplication>
      paginationProvider={shiftApplicationPaginationProvider}
      screenName="Shift Applications"
      label={s.myShiftsApplicationsTitle}
      estimatedRowSize={240}
      emptyWidget={<BrowseCtaEmptyState title={s.myShiftApplicationsEmptyTitle} showBrowseButton />}
      itemBuilder={() => null}
      rowsOf={(items) => pendingRows(items).map((entry) => applicationRow(entry))}
    />
  );
}

/** Applications that did not succeed in the last 48 hours. */
export function UnsuccessfulShiftApplicationScreen() {
  // This list has no second part and needs no title row between items, so it uses `itemBuilder` in
  // place of `rowsOf`. Its explanation goes in the header instead.
  const s = useS();
  const styles = useTextStyles();
  return (
    <PaginationItemWidget<ShiftApplication>
      paginationProvider={cancelledShiftApplicationsPaginationProvider}
      screenName="Unsuccessful Shift Applications"
      label={s.cancelledApplicationsTitle}
      estimatedRowSize={240}
      header={
        <TextView style={styles.body} sx={{ padding: '8px 16px' }}>
          {s.cancelledApplicationsSubtitle}
        </TextView>
      }
      emptyWidget={
        <BrowseCtaEmptyState title={s.myUnsuccessfulShiftApplicationsEmptyTitle} showBrowseButton />
      }
      itemBuilder={unsuccessfulRow}
    />
  );
}

/** No invitation matches the invitation filters: the way to them. */
export function FindInvitesEmptyState() {
  const s = useS();
  // The filters open as a sheet through this page's overlay navigator. Dismissing and dragging are
  // both switched off for it, and `void` drops the call's result, as nothing here waits for the
  // sheet.
  const overlay = useOverlayNavigator();
  return (
    <EmptyStateWithImage
      imagePath="assets/images/img_your_shifts_empty.png"
      content={
        <TitledSection
          title={s.myShiftsInvitationsEmptyStateTitle}
          child={s.myShiftsInvitationsEmptyStateSubtitle}
        />
      }
      action={
        <PrimaryButton
          label={s.myShiftsInvitationsEmptyStatePrimaryButton}
          onPressed={() =>
            void showScrollableModalBottomSheet(<InvitationFiltersScreen />, overlay, {
              isDismissible: false,
              enableDrag: false,
            })
          }
        />
      }
    />
  );
}

/** The invitation count line: nothing for none, one, or many. */
export function invitationCountLine(count: number, s: ReturnType<typeof useS>): string {
  // The empty string is a signal to the header, which then leaves out the whole text with its
  // padding. Zero gives no line, 1 the singular text, and 5 the plural text with the number.
  if (count <= 0) return '';
  return count === 1 ? s.inviteListTitleSingular : s.inviteListTitlePlural(count);
}

/**
 * Kept outside the components so that the header receives the same function on every render.
 */
const invitationFiltersScreen = () => <InvitationFiltersScreen />;

/**
 * The application's own type is used as it stands, without the booked override, and an application
 * without a shift draws nothing.
 */
function unsuccessfulRow(item: ShiftApplication) {
  return item.shift ? (
    <ShiftListItemContainer shift={item.shift} applicationType={item.applicationType} />
  ) : null;
}

/**
 * Used above the loaded list and also in the empty state. Without it there, a worker whose filters
 * match nothing would lose the header that shows them.
 */
function InvitationFiltersHeader() {
  return (
    <ShiftFiltersHeader
      controllerProvider={editInvitationFiltersControllerProvider}
      filtersScreen={invitationFiltersScreen}
    />
  );
}

function ShiftInvitationsHeader({ count }: { readonly count: number }) {
  const s = useS();
  const styles = useTextStyles();
  const line = invitationCountLine(count, s);
  return (
    <Box>
      <InvitationFiltersHeader />
      {line ? (
        <TextView style={styles.body} sx={{ padding: '0 16px 8px' }}>
          {line}
        </TextView>
      ) : null}
    </Box>
  );
}

/** The worker's invitations, then the missed and dismissed ones of the last 72 hours. */
export function ShiftInvitationsScreen() {
  const s = useS();
  const user = useAtomValue(userProvider);
  // The controller is read here, not left to the list widget, because the header needs its state
  // for the count. The same controller is then passed down, so the count and the rows come from
  // the same items.
  const controller = useAtomValue(shiftsInvitationsPaginationProvider);
  const state = useStateNotifier(controller);
  // This return has to stay below the hooks: `user` can change between renders, and React needs
  // the same hooks to run in the same order each time.
  if (user?.underReview) return <UnderReviewEmptyStateWidget />;
  // Counts the open invitations among the items loaded so far, without the missed and dismissed
  // ones. Three open and two cancelled give 3; before anything is loaded it is 0 and the header
  // shows no line.
  const open = state.items ? invitationRows(state.items).invitations.length : 0;
  return (
    <PaginationItemWidget<ShiftApplication>
      controller={controller}
      screenName="Shift Invitations"
      label={s.shiftInvitesTitle}
      estimatedRowSize={240}
      header={<ShiftInvitationsHeader count={open} />}
      emptyWidget={
        <Box>
          <InvitationFiltersHeader />
          <FindInvitesEmptyState />
        </Box>
      }
      itemBuilder={() => null}
      rowsOf={(items) => {
        // The grouping is done again on the items the widget hands over. Neither part is marked as
        // booked, so both keep their own types, and the title is added only when something follows
        // it.
        const { invitations, cancelled } = invitationRows(items);
        return [
          ...invitations.map((entry) => applicationRow(entry)),
          ...(cancelled.length > 0
            ? [
                titleRow(
                  'cancelled-title',
                  <CancelledTitleListTile
                    title={s.cancelledInvitationsTitle}
                    subtitle={s.cancelledInvitationsSubtitle}
                  />,
                ),
              ]
            : []),
          ...cancelled.map((entry) => applicationRow(entry)),
        ];
      }}
    />
  );
}

/** The booked shifts of a worker under review, on a page of their own. */
export function UnderReviewBookedShiftsScreen() {
  // The list gets a definite height, the frame's less 64px, and the scaffold's body padding is set
  // to zero so that it adds nothing around it.
  const s = useS();
  return (
    <CorvaneScaffold
      title={s.myShiftsBookedShiftsTitle}
      bodyPadding={Insets.zero}
      body={
        <Box sx={{ height: `calc(${FRAME_HEIGHT} - 64px)` }}>
          <BookedShiftsScreen underReview />
        </Box>
      }
    />
  );
}
