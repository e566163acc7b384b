/*
 * Draws the list of block bookings and the page shown in its place when there are none.
 * `BlockBookingsScreen` hands the paginated list widget the controller's provider plus the
 * builders for a row, a row's key and the empty state. Each row is a `BlockBookingListItem`, which
 * owns the navigation and passes a tap handler to the purely visual `BlockBookingCard`. The empty
 * state leads away from this tab instead: its button writes the two tab states that decide which
 * browse page is shown.
 */
import Box from '@mui/material/Box';
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { PrimaryButton } from '@/design/button/primary_button';
import { DecoratedCard } from '@/design/card/decorated_card';
import { TextView } from '@/design/text/text_view';
import { TitledSection } from '@/design/text/text_sections';
import { useTextStyles } from '@/design/text/text_styles';
import { useS } from '@/i18n/l10n';
import { Insets } from '@/design/brands/ostrel/insets';
import { EmptyStateWithImage } from '@/shared/cards/empty_state_with_image';
import { PaginationItemWidget } from '@/shared/lists/pagination_item_widget';
import { pageRoute } from '@/shared/navigation/navigator/app_route';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { blockBookingsControllerProvider } from '../block_booking_module';
import type { BlockBooking } from '../domain/block_booking';
import { browseSubTabProvider } from '@/shared/navigation/browse_tab_state';
import { browseShiftsTabStateProvider } from '../../ui/browse_shifts_tabs';
import { BlockBookingDetailsScreen } from './block_booking_details_screen';
import { BlockBookingConstraintChips, BlockBookingHeader } from './block_booking_header';

const BLOCK_BOOKING_CARD_COLOUR = '#F1ECFB';
const BLOCK_BOOKINGS_SCREEN_NAME = 'Block Bookings';
const EMPTY_IMAGE = 'assets/images/img_your_shifts_empty.png';
const BLOCK_BOOKING_CARD_PICTURE = 'assets/images/img_block_booking_cal.svg';

/** A card of the list; a tap opens the block booking's page. */
function BlockBookingListItem({ blockBooking }: { readonly blockBooking: BlockBooking }) {
  const navigator = useNavigator();
  return (
    <BlockBookingCard
      blockBooking={blockBooking}
      onTap={() =>
        void navigator.push(pageRoute(() => <BlockBookingDetailsScreen blockBooking={blockBooking} />))
      }
    />
  );
}

/**
 * Kept at module level so the list gets the same function on every render of the screen; it holds
 * no state and needs none from the screen.
 */
const blockBookingItem = (item: BlockBooking) => <BlockBookingListItem blockBooking={item} />;

function BlockBookingCard({
  blockBooking,
  onTap,
}: {
  readonly blockBooking: BlockBooking;
  readonly onTap: () => void;
}) {
  // `||` also skips empty strings: summary "" with title "Nights" is announced as "Nights", and
  // with both empty the attribute is left out rather than set to "". The footer is likewise
  // undefined without constraints, so no padded empty box is drawn.
  return (
    <Box component="article" aria-label={blockBooking.summary || blockBooking.title || undefined}>
      <DecoratedCard
        backgroundColour={BLOCK_BOOKING_CARD_COLOUR}
        margin={Insets.only({ left: 16, right: 16, bottom: 16 })}
        onTap={onTap}
        content={
          <BlockBookingHeader blockBooking={blockBooking} compact picture={BLOCK_BOOKING_CARD_PICTURE} />
        }
        footer={
          blockBooking.constraints.length > 0 ? (
            <Box sx={{ padding: '4px 0' }}>
              <BlockBookingConstraintChips constraints={blockBooking.constraints} />
            </Box>
          ) : undefined
        }
      />
    </Box>
  );
}

function BlockBookingEmptyWidget() {
  const s = useS();
  const styles = useTextStyles();
  const store = useStore();
  const setTab = useSetAtom(browseSubTabProvider);
  // The browse screen follows its tab state; the stand-in page the home draws without the shift lists is named too.
  const browseShifts = () => {
    // `store.get` reads the tab controller when the button is tapped, so this widget does not
    // subscribe to it and is not redrawn by tab changes.
    store.get(browseShiftsTabStateProvider).findShifts();
    setTab('browseShifts');
  };
  return (
    <Box sx={{ overflowY: 'auto', height: '100%' }}>
      <EmptyStateWithImage
        imagePath={EMPTY_IMAGE}
        content={
          <Box sx={{ marginTop: '24px', width: '100%' }}>
            <TitledSection
              title={s.blockBookingsEmptyTitle}
              child={<TextView style={styles.body}>{s.blockBookingsEmptySubtitle}</TextView>}
            />
          </Box>
        }
        action={<PrimaryButton label={s.browseShiftsCta} onPressed={browseShifts} />}
      />
    </Box>
  );
}

/** The block bookings tab: what the one read returned, pulled down to read again. */
export function BlockBookingsScreen() {
  const s = useS();
  // The value is dropped on purpose of the subscription: while this screen is mounted the
  // controller's atom has a subscriber here, whatever the list widget does with its own.
  useAtomValue(blockBookingsControllerProvider);
  // The row key joins the id with the index, as in `3101-0`, so a booking returned twice still
  // gets two distinct keys. The price is that a row's key changes when its position does.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PaginationItemWidget<BlockBooking>
        paginationProvider={blockBookingsControllerProvider}
        screenName={BLOCK_BOOKINGS_SCREEN_NAME}
        label={s.blockBookingsTitle}
        header={<Box sx={{ height: 16 }} aria-hidden />}
        emptyWidget={<BlockBookingEmptyWidget />}
        estimatedRowSize={160}
        itemKey={(item, index) => `${item.blockBookingId}-${index}`}
        itemBuilder={blockBookingItem}
      />
    </Box>
  );
}
