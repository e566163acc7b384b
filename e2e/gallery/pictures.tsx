/*
 * Draws asset pictures, flags and status animations as captioned tiles in a responsive grid.
 * Pictures come from a table of groups: the page walks it, and every path becomes a tile whose
 * caption is the path itself, so a broken picture can be traced to its file. Flags and animations
 * have their own sections after the table, because they are drawn by their own components and not
 * from a path. Adding a picture normally means adding its path to a group, with no change to the
 * page.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { DesignSystemProvider } from '@/design';
import { CountryFlag } from '@/design/icon/country_flag';
import { FixedColours } from '@/design/theme/fixed_colours';
import { AssetImageWidget } from '@/shared/cards/asset_image_widget';
import {
  AnimatedCheckedBoxWidget,
  AnimatedErrorWidget,
  AnimatedSuccessCheckCircleWidget,
} from '@/shared/screens/animated_status_screen';

// Every picture and icon the app draws, side by side under the names the screens use, so that a missing or
// broken one shows at once. The welcome pictures are shown on the intro's night background, as in the app.

const NIGHT = '#18102D';

/**
 * Crosses four page names with three locale endings, giving twelve paths in page order. The empty
 * ending stands for the file without a locale, so "shifts" yields img_welcome_screen_shifts.png,
 * then the _ca and the _fr file. A page without one of the three files would show up here as a
 * broken tile.
 */
const welcome = ['step_one', 'shifts', 'support', 'log_in'].flatMap((page) =>
  ['', '_ca', '_fr'].map((locale) => `assets/images/img_welcome_screen_${page}${locale}.png`),
);

/**
 * The title is the section's heading and its React key, so titles must differ, and paths must not
 * repeat within a group for the same reason. The page also tests whether a title starts with
 * "Logos" to add the tinted logo tile, so renaming that group would silently drop the tile. The
 * width applies to every picture of the group; the markers use 40 where the others use 150.
 */
const GROUPS: readonly { title: string; dark: boolean; names: readonly string[]; width: number }[] = [
  {
    title: 'Welcome pages',
    dark: true,
    width: 150,
    names: [...welcome, 'assets/images/img_welcome_screen_downwards_arrow.png'],
  },
  {
    title: 'Light screens',
    dark: false,
    width: 150,
    names: [
      'assets/images/img_search_empty.png',
      'assets/images/img_your_shifts_empty.png',
      'assets/images/img_covid_screening.png',
      'assets/images/img_lock.png',
    ],
  },
  {
    title: 'White-label edition',
    dark: false,
    width: 150,
    names: [
      'assets/images/img_intro_one.png',
      'assets/images/img_intro_blob_one.svg',
      'assets/images/img_intro_two.png',
      'assets/images/img_intro_blob_two.svg',
      'assets/images/img_intro_three.png',
      'assets/images/img_intro_blob_three.svg',
      'assets/images/img_landing_page.png',
      'assets/images/img_landing_blob.png',
    ],
  },
  {
    title: 'Logos and start-up pictures',
    dark: false,
    width: 150,
    names: [
      'assets/images/img_ostrel_logo.png',
      'assets/images/img_velmo_logo.png',
      'assets/images/img_loading.png',
      'assets/images/img_velmo_loading.png',
    ],
  },
  {
    title: 'Map markers',
    dark: false,
    width: 40,
    names: ['assets/icons/3.0x/ic_location_marker.png', 'assets/icons/3.0x/ic_home_location_marker.png'],
  },
];

/**
 * The dark flag switches background, border and caption colour together, which keeps the caption
 * readable on either ground. The border is drawn in both cases, in the background's own colour
 * when dark, so that dark and light tiles have the same size. Captions may break inside a word
 * because file paths have no spaces to wrap at and would otherwise run out of a narrow tile.
 */
function Tile({ caption, dark, children }: { caption: string; dark: boolean; children: ReactNode }) {
  return (
    <Box
      component="figure"
      sx={{
        margin: 0,
        padding: '8px',
        borderRadius: '8px',
        backgroundColor: dark ? NIGHT : FixedColours.white,
        border: `1px solid ${dark ? NIGHT : '#DBDDE2'}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '4px',
      }}
    >
      {children}
      <Box
        component="figcaption"
        sx={{ font: '11px/1.3 sans-serif', color: dark ? '#FFFFFF' : '#36393F', wordBreak: 'break-all' }}
      >
        {caption}
      </Box>
    </Box>
  );
}

/**
 * As many columns as fit at 160 px or more, sharing what is left over. A grid 336 px wide gets two
 * columns: 336 less the 8 px gap, halved, is 164 px each.
 */
const grid = { display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(160px, 1fr))', gap: '8px' };

/**
 * The leading "assets/" is cut from the caption alone; the image widget still receives the full
 * path.
 */
export default function PicturesGallery() {
  return (
    <DesignSystemProvider>
      <Box component="main" sx={{ padding: '12px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
        <h1 style={{ margin: 0, font: '600 20px sans-serif' }}>Pictures and icons</h1>
        {GROUPS.map((group) => (
          <section key={group.title}>
            <h2 style={{ font: '600 16px sans-serif' }}>{group.title}</h2>
            <Box sx={grid}>
              {group.names.map((name) => (
                <Tile key={name} caption={name.replace(/^assets\//, '')} dark={group.dark}>
                  <AssetImageWidget assetPath={name} width={group.width} />
                </Tile>
              ))}
              {group.title.startsWith('Logos') ? (
                <Tile caption="img_ostrel_logo tinted white, as on the landing screen" dark>
                  <AssetImageWidget
                    assetPath="assets/images/img_ostrel_logo.png"
                    colour="#FFFFFF"
                    width={150}
                  />
                </Tile>
              ) : null}
            </Box>
          </section>
        ))}
        <section>
          <h2 style={{ font: '600 16px sans-serif' }}>Flags</h2>
          <Box sx={grid}>
            {['GB', 'IE', 'FR', 'CA'].map((code) => (
              <Tile key={code} caption={code} dark={false}>
                <CountryFlag isoCode={code} size={36} />
              </Tile>
            ))}
          </Box>
        </section>
        <section>
          <h2 style={{ font: '600 16px sans-serif' }}>Status animations (last frame)</h2>
          <Box sx={grid}>
            <Tile caption="anim_success_check_circle" dark={false}>
              <AnimatedSuccessCheckCircleWidget />
            </Tile>
            <Tile caption="anim_error_circle" dark={false}>
              <AnimatedErrorWidget />
            </Tile>
            <Tile caption="anim_checked_box" dark={false}>
              <AnimatedCheckedBoxWidget />
            </Tile>
          </Box>
        </section>
      </Box>
    </DesignSystemProvider>
  );
}
