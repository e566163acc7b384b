/*
 * Draws what a care location looks like in a list, and a panel with its numbers of beds and
 * people. Both get their values as props and hold no state; styles, scheme colours and translated
 * texts come from hooks. The card is put together from small private parts and leaves out the rows
 * that have no value. It handles no press itself.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import FavoriteRounded from '@mui/icons-material/FavoriteRounded';
import HotelOutlined from '@mui/icons-material/HotelOutlined';
import NearMeOutlined from '@mui/icons-material/NearMeOutlined';
import PeopleOutlined from '@mui/icons-material/PeopleOutlined';
import ScheduleOutlined from '@mui/icons-material/ScheduleOutlined';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { SecondaryCard } from '@/design/card/secondary_card';
import { IconView } from '@/design/icon/corvane_icon';
import { useTextStyles } from '@/design/text/text_styles';
import { TextView } from '@/design/text/text_view';
import { useColourScheme } from '@/design/theme/theme_hooks';
import { useS } from '@/i18n/l10n';
import { AppColours } from '../app_colours';
import { ShiftInfoChip } from '../cards/shift_info_chip';

/** A care location's tag ("New care location", "High approval chance") as a green chip. */
function LocationTagWidget({ text }: { readonly text: string }) {
  // The flex row lets the chip keep its own width; placed directly in the card's column, it could
  // be stretched across it.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-start' }}>
      <ShiftInfoChip label={text} backgroundColour={AppColours.tagGreen} />
    </Box>
  );
}

/**
 * The distance and detail come already worded, and the card only puts them in capitals. A detail
 * or tag that is null, missing or empty leaves out its whole row, so no gap stays behind.
 */
export interface LocationCardProps {
  readonly title: string;
  readonly distance: string;
  readonly detail?: string | null;
  readonly favourite: boolean;
  readonly tag?: string | null;
}

/** A care location in a list: name, favourite mark, distance, posted line and tag, and a chevron. */
export function LocationCard({ title, distance, detail, favourite, tag }: LocationCardProps) {
  const styles = useTextStyles();
  const scheme = useColourScheme();
  const s = useS();
  // The zero minimum width of the text column lets a long name wrap, up to two lines, rather than
  // push the chevron out. The heart sits in a span with an image role and a translated label, so
  // the mark is told to screen readers as well as shown.
  return (
    <SecondaryCard>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', padding: '16px' }}>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '8px' }}>
          <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '6px' }}>
            <TextView
              as="h3"
              style={styles.headline4}
              maxLines={2}
              sx={{ margin: 0, overflowWrap: 'anywhere' }}
            >
              {title}
            </TextView>
            {favourite ? (
              <Box
                component="span"
                role="img"
                aria-label={s.locationDetailFavouritedLocationCta}
                sx={{ display: 'flex', paddingTop: '3px' }}
              >
                <IconView icon={FavoriteRounded} size={14} colour={AppColours.dragHandle} />
              </Box>
            ) : null}
          </Box>
          <InfoRow icon={NearMeOutlined} text={distance.toUpperCase()} />
          {detail ? <InfoRow icon={ScheduleOutlined} text={detail.toUpperCase()} /> : null}
          {tag ? <LocationTagWidget text={tag} /> : null}
        </Box>
        <IconView icon={ChevronRight} size={24} colour={scheme.onSurface} />
      </Box>
    </SecondaryCard>
  );
}

/**
 * Shows the text as given, so capitals are the caller's job. A word longer than the row is broken
 * rather than left to overflow.
 */
function InfoRow({ icon, text }: { readonly icon: typeof NearMeOutlined; readonly text: string }) {
  const styles = useTextStyles();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
      <IconView icon={icon} size={14} />
      <TextView style={styles.detailMedium} sx={{ letterSpacing: '1px', overflowWrap: 'anywhere' }}>
        {text}
      </TextView>
    </Box>
  );
}

/** The number of beds and of people cared for, side by side. */
export function LocationBedOccupancyWidget({
  bedCount,
  serviceUserCount,
}: {
  readonly bedCount: number;
  readonly serviceUserCount: number;
}) {
  const s = useS();
  const styles = useTextStyles();
  const scheme = useColourScheme();
  // A plain function called during render, not a component, so it can use the styles and scheme
  // read above. Equal flex with a zero minimum width keeps both halves the same width, however
  // long their texts are.
  const half = (icon: typeof HotelOutlined, text: string) => (
    <Box
      sx={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '4px',
        padding: '12px 8px',
      }}
    >
      <IconView icon={icon} size={20} colour={scheme.primary} />
      <TextView style={styles.supportingMedium} textAlign="center">
        {text}
      </TextView>
    </Box>
  );
  // The divider needs flexItem to stretch to the height of the row; in a flex container a vertical
  // MUI divider would otherwise have no height.
  return (
    <Box>
      <TextView as="h3" style={styles.headline4} sx={{ margin: '0 0 8px' }}>
        {s.bedOccupancyTitle}
      </TextView>
      <Box sx={{ display: 'flex', borderRadius: '8px', backgroundColor: AppColours.paleBackground }}>
        {half(HotelOutlined, s.bedCountTitle(bedCount, bedCount))}
        <Divider orientation="vertical" flexItem />
        {half(PeopleOutlined, s.serviceUsersTitle(serviceUserCount, serviceUserCount))}
      </Box>
    </Box>
  );
}
