/*
 * Draws one page of the worker's year summary, chosen by a page key, from figures that arrive
 * already worked out in `state.wrapped`. Each branch of the switch sets its texts and pictures
 * into the shared scaffold, which keeps either a call-to-action row or bottom content under a
 * scrolling body. Branches that need a particular figure assert that it is there, so the key must
 * have been chosen to fit the data. The my-year page also draws two share pictures in an effect
 * and holds its button back until both exist. Taps on the call-to-action buttons reach sharing,
 * links and event tracking through the jotai store, read at the moment of the tap.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { useOverlayNavigator } from '@/design/modal/modal_route';
import { showScrollableModalBottomSheet } from '@/design/modal/overlay_host';
import { logger } from '@/lib/logging/logger';
import { UserImageLoader } from '@/features/profile';
import { userProvider } from '@/features/worker';
import { useS, type S } from '@/i18n/l10n';
import { companyLogoProvider } from '@/platform/config/app_flavour_module';
import { ATTRIBUTION_LINK_DOMAIN } from '@/platform/config/hosts';
import { baseUrlTextProvider } from '@/platform/http/network_module';
import { AssetImageWidget } from '@/shared/cards/asset_image_widget';
import { launchUrlInBrowser } from '@/shared/launchers/launchers';
import { httpsAddress } from '../../https_address';
import { trackShareInviteTappedProvider } from '../../referrals/referral_analytics_module';
import { referralSharingProvider } from '../../referrals/referral_module';
import type { OstrelWrappedState } from '../domain/get_ostrel_wrapped';
import type { CarePersonality, OstrelWrapped, OstrelWrappedLocation } from '../domain/ostrel_wrapped';
import { countWording, type WrappedPageKey } from '../domain/wrapped_pages';
import { trackGenericWrappedEventProvider } from '../wrapped_analytics';
import { displayWorkerTypeProvider } from '../wrapped_module';
import { carePersonalityTexts } from './care_personality_texts';
import { CanvasSharePictureRenderer, type SharePictureRenderer } from './share_pictures';
import { SocialShareModal } from './social_share_modal';
import {
  AnimatedNumber,
  NarrowAware,
  SnowingWidget,
  WrappedFollowedByWidget,
  YourYearColours,
  YourYearCompanyLogoWidget,
  YourYearDeviceWidget,
  YourYearScaffold,
  YourYearScaffoldColumn,
} from './your_year_frame';

const RATE_OSTREL_URL = `${ATTRIBUTION_LINK_DOMAIN}/e/rate-ostrel`;

/**
 * Raises the first character and leaves the rest alone, so "mary ann" becomes "Mary ann". The
 * empty case is split off because `text[0]` would be undefined there; the greeting relies on this
 * when no first name is known.
 */
function capitalised(text: string): string {
  return text === '' ? '' : text[0]!.toUpperCase() + text.slice(1);
}

/**
 * Takes the name from the same `carePersonalityTexts` lookup that CarePersonalityScreen uses, so
 * both pages draw on one source. Just `displayName` is read from the result here.
 */
function personalityName(s: S, personality: CarePersonality): string {
  return carePersonalityTexts(s, personality, '').displayName;
}

/** The lines of the my-year page and its pictures. */
function myYearLines(s: S, wrapped: OstrelWrapped): string[] {
  // Hours and shifts are there for every worker; the lines below are added when their figures
  // exist. The order here is the order on the page and the order handed to the picture renderer.
  const lines = [
    `${wrapped.totalHoursWorked} ${s.wrappedHoursWorkedTitleContd}`,
    s.yourYearMyYearShifts(wrapped.totalShiftCount),
  ];
  const rated = wrapped.ratedYouHighlyLocations;
  if (rated !== null) {
    // Adds up the counts of all the listed locations: counts of 4, 2 and 1 give 7. The rated_you
    // page draws the count of its top location instead, so the two figures may differ.
    lines.push(s.yourYearMyYearRatedHighly(rated.locations.reduce((sum, l) => sum + l.count, 0)));
  }
  // Both instant-pay lines depend on the paid count alone. A worker with 3 instant payments and
  // nothing saved still gets both lines, the second with 0.
  if (wrapped.instantPaidCount > 0) {
    lines.push(s.yourYearMyYearInstantPay(wrapped.instantPaidCount));
    // `instantPaidDaysSavedCount` is worded as a number of hours, here and on the hours_saved
    // page.
    lines.push(s.yourYearMyYearHoursSaved(wrapped.instantPaidDaysSavedCount));
  }
  return lines;
}

/** The "Followed by" lines: one per name, where the first of that name stood, with the later one's count. */
export function followedByEntries(
  others: readonly OstrelWrappedLocation[],
  countText: (count: number) => string,
): ReadonlyMap<string, string> {
  const entries = new Map<string, string>();
  // Setting a key that is already in a Map keeps its place and replaces its value: A with 5, B
  // with 3, A with 2 comes out as A with 2, then B with 3. Names therefore stay unique, which
  // matters because WrappedFollowedByWidget uses them as React keys.
  for (const other of others) entries.set(other.name, countText(other.count));
  return entries;
}

/** Text at its own size whatever the worker's text-size setting (the pages are drawn like posters). */
function Line({
  children,
  size = 20,
  bold = false,
  colour,
  as = 'p',
  followsTextSize = false,
}: {
  readonly children: ReactNode;
  readonly size?: number;
  readonly bold?: boolean;
  readonly colour?: string;
  /**
   * Changes the element and so the heading level, not the look; size and weight come from `size`
   * and `bold`.
   */
  readonly as?: 'p' | 'h1' | 'h2';
  /**
   * Switches the unit from px to rem, counting 16 px to the rem: 34 becomes 2.125rem, the same as
   * 34px at a 16 px root, and it grows with the root size from there.
   */
  readonly followsTextSize?: boolean;
}) {
  // `pre-line` turns the "\n" that some pages put into their texts into real line breaks; without
  // it the date and location of the first shift would run together. `anywhere` lets a long
  // location name break inside a word instead of running off the page.
  return (
    <Typography
      component={as}
      sx={{
        fontSize: followsTextSize ? `${size / 16}rem` : `${size}px`,
        fontWeight: bold ? 700 : 400,
        lineHeight: 1.2,
        whiteSpace: 'pre-line',
        textAlign: 'center',
        color: colour ?? 'inherit',
        overflowWrap: 'anywhere',
        margin: 0,
      }}
    >
      {children}
    </Typography>
  );
}

function Picture({
  path,
  height,
  grow = false,
}: {
  readonly path: string;
  readonly height?: number;
  readonly grow?: boolean;
}) {
  // The box gives the picture its room: a fixed `height`, or with `grow` whatever the column has
  // left. The 80 px minimum keeps a growing picture visible on a crowded page, where the
  // scaffold's body scrolls instead.
  return (
    <Box sx={{ height, flex: grow ? 1 : undefined, minHeight: grow ? 80 : undefined, position: 'relative' }}>
      <AssetImageWidget assetPath={path} fill position="center" />
    </Box>
  );
}

/** A figure drawn over its picture (a ring, a burst). */
function FigureOver({ path, children }: { readonly path: string; readonly children: ReactNode }) {
  // The inner box around `children` must stay positioned. The picture is absolutely placed, and
  // CSS paints positioned boxes above unpositioned ones, so a plain figure would vanish behind it.
  return (
    <Box
      sx={{
        position: 'relative',
        alignSelf: 'center',
        width: 180,
        height: 180,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <Box sx={{ position: 'absolute', inset: 0 }}>
        <AssetImageWidget assetPath={path} fill position="center" />
      </Box>
      <Box sx={{ position: 'relative' }}>{children}</Box>
    </Box>
  );
}

/**
 * The thank-you picture of the language: the catalogue names its animation ("anim_thank_you.json",
 * "anim_merci.json"), which is packaged as a drawing of the same words; the words are its text alternative.
 */
export function thankYouPicture(animation: string): { readonly assetPath: string; readonly alt: string } {
  // "anim_thank_you.json" leaves "thank_you", which gives the asset "img_yy_thank_you.png" and the
  // alternative text "Thank you". Underscores stay in the path and become spaces only in the
  // alternative text, so a new language needs a picture named after its animation in this way.
  const words = animation.replace(/^anim_/, '').replace(/\.json$/, '');
  return { assetPath: `assets/images/img_yy_${words}.png`, alt: capitalised(words.replace(/_/g, ' ')) };
}

/**
 * Makes a full address out of the stored image path, or null when the path is missing or empty.
 * The order of the tests matters, as each one assumes the earlier forms are gone.
 */
function avatarAddress(path: string | null | undefined, baseUrl: string): string | null {
  if (!path) return null;
  if (path.startsWith('http')) return path;
  // A path with two leading slashes already names its host and lacks just the scheme. It has to be
  // caught before the last line, which would strip one slash and join the rest to the base address
  // as if it were a folder.
  if (path.startsWith('//')) return `https:${path}`;
  // Drops one slash from the end of the base and one from the start of the path, so exactly one
  // joins them: "base/" with "/img/a.png" and "base" with "img/a.png" both give "base/img/a.png".
  return `${baseUrl.replace(/\/$/, '')}/${path.replace(/^\//, '')}`;
}

/** The text with every occurrence of `part` drawn in the highlight colour. */
function highlighted(text: string, part: string) {
  // Splitting leaves one piece more than there are matches, so a coloured `part` goes in front of
  // each piece but the first. "Hello 2025!" split at "2025" gives "Hello " and "!", with the
  // coloured year between them. A text without `part` comes back as a single plain piece.
  return text.split(part).flatMap((piece, i) =>
    i === 0
      ? [piece]
      : [
          <Box key={i} component="span" sx={{ color: YourYearColours.highlight }}>
            {part}
          </Box>,
          piece,
        ],
  );
}

function Greeting({ year }: { readonly year: number }) {
  const s = useS();
  const user = useAtomValue(userProvider);
  const baseUrl = useAtomValue(baseUrlTextProvider);
  // Null when there is no user or no image; the page is drawn all the same, with a blank name if
  // that is missing too. The address also serves as the loader's key, so a changed image mounts a
  // fresh loader instead of reusing the old one's state.
  const url = avatarAddress(user?.image, baseUrl);
  return (
    <SnowingWidget>
      <NarrowAware>
        {(narrow) => (
          <YourYearScaffold
            mode="secondary"
            padding={narrow ? '8px 0' : '16px 12px'}
            bottom={<Picture path="assets/images/img_yy_greeting_background.png" height={170} />}
            body={
              <Box
                sx={{
                  flex: 1,
                  display: 'flex',
                  flexDirection: 'column',
                  justifyContent: 'center',
                  gap: narrow ? 1.5 : 2.5,
                }}
              >
                <YourYearCompanyLogoWidget width={narrow ? 96 : 120} />
                <Line as="h1" size={narrow ? 56 : 64} bold>
                  {s.yourYearFestiveGreeting}
                </Line>
                <Box sx={{ alignSelf: 'center' }}>
                  <UserImageLoader key={url ?? ''} url={url} size={96} border="3px solid #ffffff" />
                </Box>
                <Line size={narrow ? 24 : 28} bold>
                  {capitalised(user?.firstName ?? '')}
                </Line>
                <Box sx={{ width: '66%', alignSelf: 'center' }}>
                  <Line size={narrow ? 18 : 20}>{s.yourYearGreetingSubtitle(year)}</Line>
                </Box>
              </Box>
            }
          />
        )}
      </NarrowAware>
    </SnowingWidget>
  );
}

function CareArt({ path, size }: { readonly path: string; readonly size: number }) {
  // The picture pops in once each time it is mounted. `flexShrink: 0` keeps it square when the
  // column runs short of height. With reduced motion asked for, the animation is dropped and the
  // picture stands at full size from the start, because the end state is also its unanimated
  // state.
  return (
    <Box
      sx={{
        alignSelf: 'center',
        width: size,
        height: size,
        flexShrink: 0,
        animation: 'yyPop 700ms ease-out',
        '@keyframes yyPop': {
          from: { transform: 'scale(0.6)', opacity: 0 },
          to: { transform: 'none', opacity: 1 },
        },
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      <AssetImageWidget assetPath={path} fill position="center" />
    </Box>
  );
}

function MyYear({
  wrapped,
  renderer,
}: {
  readonly wrapped: OstrelWrapped;
  /**
   * Must be the same object from one render to the next: it is a dependency of the drawing effect,
   * so a new instance would throw the finished pictures away and draw again.
   */
  readonly renderer: SharePictureRenderer;
}) {
  const s = useS();
  const store = useStore();
  const overlays = useOverlayNavigator();
  const logoPath = useAtomValue(companyLogoProvider);
  // The square picture first, the full one second; the share sheet below picks them by position.
  // Null while they are being drawn, and it stays null if drawing fails.
  const [pictures, setPictures] = useState<readonly [File, File] | null>(null);
  // The memo is what keeps the effect from running in circles. Storing the pictures renders this
  // component again, and a fresh object at each render would count as new content, clear the
  // pictures and start another drawing.
  const content = useMemo(
    () => ({
      title: s.yourYearMyYearTitle,
      lines: myYearLines(s, wrapped),
      personalityTitle: s.yourYearMyYearCarePersonalityTitle,
      personalityName: personalityName(s, wrapped.carePersonality),
      logoPath,
    }),
    [s, wrapped, logoPath],
  );
  useEffect(() => {
    // Belongs to this one run of the effect. A drawing that finishes after the page was left, or
    // after the content changed, sees false here and its result is dropped.
    let live = true;
    // The window is measured when the effect runs, and a later resize does not redraw. A window of
    // 390 by 844 gives a square of 390 by 390 and a full picture of 390 by 844.
    const width = Math.round(window.innerWidth);
    const height = Math.round(window.innerHeight);
    const side = Math.min(width, height);
    void (async () => {
      // The square holds the same lines in less height on an upright screen, so it asks for text
      // at 0.4 of the full picture's scale and a logo of 80 instead of 120.
      const square = await renderer.render({
        ...content,
        width: side,
        height: side,
        textScale: 0.4,
        logoWidth: 80,
      });
      // Starts once the square is done. If either drawing fails, the error is logged and neither
      // picture is stored, which leaves the button hidden while the page itself stays readable.
      const full = await renderer.render({ ...content, width, height, textScale: 1, logoWidth: 120 });
      if (!live) return;
      // Both files are stored in one step, so the button cannot appear with just one of them
      // ready.
      setPictures([
        new File([square], 'my_year_square.png', { type: 'image/png' }),
        new File([full], 'my_year.png', { type: 'image/png' }),
      ]);
    })().catch((error: unknown) => logger.exception(error));
    return () => {
      // The pictures live only in memory: leaving the page lets them go.
      live = false;
      // Also runs when the content changes, for instance with the language: the button disappears
      // until pictures with the new texts are ready, so outdated ones cannot be shared.
      setPictures(null);
    };
  }, [content, renderer]);
  // The page reads its lines and the personality name from the object the pictures are drawn from,
  // so both show the same figures.
  const { lines, personalityName: name } = content;
  // `onCtaPressed` is passed from the start although the button is not shown yet. The scaffold
  // reserves the button row whenever a handler is given, so the button can fade in without the row
  // having to be added.
  return (
    <YourYearScaffold
      mode="primary"
      showCta={pictures !== null}
      onCtaPressed={() => {
        // The button is hidden while this is null; the check also narrows the type for the two
        // index reads below.
        if (pictures === null) return;
        // Recorded before the sheet opens, so the event counts taps and says nothing about whether
        // anything was shared.
        store.get(trackGenericWrappedEventProvider('Share My year tapped')).perform({ page: 'my_year' });
        void showScrollableModalBottomSheet(
          <SocialShareModal
            pageName="my_year"
            message={s.yourYearMyYearShareText}
            feedImageFile={pictures[0]}
            storyImageFile={pictures[1]}
          />,
          overlays,
          { label: s.yourYearShareCta },
        );
      }}
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, my: 'auto' }}>
          {pictures !== null ? <span data-testid="my-year-share-ready" hidden /> : null}
          <Line as="h1" size={34} bold followsTextSize>
            {s.yourYearMyYearTitle}
          </Line>
          <BulletList lines={lines} />
          <Line size={34} bold>
            {s.yourYearMyYearCarePersonalityTitle}
          </Line>
          <Line size={34} bold colour={YourYearColours.highlight}>
            {name}
          </Line>
        </Box>
      }
    />
  );
}

/** Lines with round highlight bullets; they follow the worker's text size. */
function BulletList({ lines }: { readonly lines: readonly string[] }) {
  // The line's text is its React key, so the lines of one list need to differ from each other. The
  // bullet is hidden from screen readers, and its 2.5rem at a line height of 0.5 comes to 1.25rem,
  // the text's own size, so the large dot does not stretch the row.
  return (
    <Box
      component="ul"
      sx={{ m: 0, p: 0, listStyle: 'none', display: 'flex', flexDirection: 'column', gap: 1 }}
    >
      {lines.map((line) => (
        <Box
          component="li"
          key={line}
          sx={{ display: 'flex', gap: 1.5, alignItems: 'baseline', fontSize: '1.25rem' }}
        >
          <Box
            component="span"
            aria-hidden
            sx={{ color: YourYearColours.highlight, fontSize: '2.5rem', lineHeight: 0.5 }}
          >
            •
          </Box>
          <span>{line}</span>
        </Box>
      ))}
    </Box>
  );
}

function CarePersonalityScreen({ personality }: { readonly personality: CarePersonality }) {
  const s = useS();
  const store = useStore();
  const overlays = useOverlayNavigator();
  const workerType = useAtomValue(displayWorkerTypeProvider);
  const texts = carePersonalityTexts(s, personality, workerType);
  // The share pictures here are given as asset paths rather than drawn on the spot, so the button
  // can show at once, unlike on the my-year page.
  return (
    <YourYearScaffoldColumn
      mode="primary"
      showCta
      onCtaPressed={() => {
        // The event carries the name as displayed, not the CarePersonality value.
        store
          .get(trackGenericWrappedEventProvider('Share care_personality_screen tapped'))
          .perform({ care_personality: texts.displayName });
        void showScrollableModalBottomSheet(
          <SocialShareModal
            pageName="care_personality_screen"
            message={texts.shareMessage}
            smallImagePath={texts.shareImagePathSmall}
            largeImagePath={texts.shareImagePathLarge}
          />,
          overlays,
          { label: s.yourYearShareCta },
        );
      }}
    >
      <Line size={22}>{s.yourYearCarePersonalityPrefix}</Line>
      <Line as="h1" size={40} bold colour={YourYearColours.highlight}>
        {texts.displayName}
      </Line>
      <CareArt path={texts.artPath} size={180} />
      <Line size={20}>{texts.subtitle}</Line>
    </YourYearScaffoldColumn>
  );
}

function NarrowPage({ children }: { readonly children: (narrow: boolean) => ReactNode }) {
  // `narrow` is false until the box has been measured, so the first draw uses the roomy sizes.
  // After that a box of 360 px gets the compact ones and a box of 376 px does not.
  return <NarrowAware>{children}</NarrowAware>;
}

function WrappedPage({
  pageKey,
  state,
  renderer,
}: {
  readonly pageKey: WrappedPageKey;
  /**
   * Besides the summary it holds the referral link and reward text, which the share page alone
   * reads.
   */
  readonly state: OstrelWrappedState;
  readonly renderer: SharePictureRenderer;
}) {
  const s = useS();
  const store = useStore();
  const w = state.wrapped;
  // Exactly 1 takes the singular wording, which is given no number; every other count, 0 included,
  // goes into the plural one.
  const shifts = (n: number) =>
    n === 1 ? s.wrappedFollowedByShiftsSuffixSingular : s.wrappedFollowedByShiftsSuffix(n);
  const times = (n: number) =>
    n === 1 ? s.wrappedFollowedByTimesSuffixSingular : s.wrappedFollowedByTimesSuffix(n);
  // There is no default branch: a key added to WrappedPageKey needs its own case, or the function
  // ends without returning a page.
  switch (pageKey) {
    case 'greeting':
      return <Greeting year={w.yearShown} />;
    // With a date, the sentence gets the date and the location with line breaks of their own, so
    // each stands on a separate line. Without one, the location name stands alone instead of a
    // sentence with a gap in it.
    case 'first_shift':
      return (
        <NarrowPage>
          {(narrow) => (
            <YourYearScaffoldColumn
              mode="secondary"
              bottom={
                <Box sx={{ pb: 2 }}>
                  <YourYearDeviceWidget maxHeight={narrow ? '34vh' : '40vh'}>
                    <CareArt path="assets/images/img_yy_celebration.png" size={narrow ? 72 : 100} />
                    <Line size={narrow ? 16 : 20} bold>
                      {s.trustedWorkerTitle}
                    </Line>
                  </YourYearDeviceWidget>
                </Box>
              }
            >
              <Line as="h1" size={narrow ? 30 : 36} bold>
                {s.yourYearFirstShiftTitle}
              </Line>
              <Line size={narrow ? 22 : 26} colour={YourYearColours.highlight} bold>
                {w.firstShiftDateText !== ''
                  ? s.yourYearFirstShiftText(`${w.firstShiftDateText}\n`, `\n${w.firstShiftLocationName}`)
                  : w.firstShiftLocationName}
              </Line>
            </YourYearScaffoldColumn>
          )}
        </NarrowPage>
      );
    case 'most_shifts': {
      // The assertion is a precondition, not a check: with null here, reading `bundle.top` throws
      // while rendering. The page must be offered only when these locations exist.
      const bundle = w.mostWorkedLocations!;
      return (
        <YourYearScaffoldColumn
          mode="primary"
          bottom={
            bundle.others ? (
              <Box sx={{ pb: 2 }}>
                <WrappedFollowedByWidget entries={followedByEntries(bundle.others, shifts)} />
              </Box>
            ) : undefined
          }
        >
          <Line as="h1" size={26} bold>
            {s.yourYearMostWorkedHomeTitle(bundle.top.name)}
          </Line>
          <FigureOver path="assets/images/img_circle.png">
            <AnimatedNumber value={bundle.top.count} size={86} />
          </FigureOver>
          <Line size={60} bold>
            {s.wrappedMostShiftsTitleContdTwo}
          </Line>
        </YourYearScaffoldColumn>
      );
    }
    case 'rated_you': {
      // Needs the rated locations to be present, as my-year does not: there a null merely leaves
      // out a line.
      const bundle = w.ratedYouHighlyLocations!;
      return (
        <YourYearScaffoldColumn
          mode="secondary"
          bottom={
            bundle.others && bundle.others.length > 0 ? (
              <Box sx={{ pb: 2 }}>
                <WrappedFollowedByWidget entries={followedByEntries(bundle.others, times)} />
              </Box>
            ) : undefined
          }
        >
          <Line as="h1" size={26} bold>
            {`${bundle.top.name}\n${s.wrappedRatedYouTitle}`}
          </Line>
          <FigureOver path="assets/images/img_burst.png">
            <AnimatedNumber value={bundle.top.count} size={96} colour={YourYearColours.primary} />
          </FigureOver>
          <Line size={36} bold>
            {s.yourYearRatingCountSuffix}
          </Line>
        </YourYearScaffoldColumn>
      );
    }
    // The content starts its own full height below its place and slides up over two seconds, or
    // simply stands there with reduced motion. `flex: 1` on the moving box is what gives the
    // growing arrow spare height to fill.
    case 'home_percentile':
      return (
        <YourYearScaffoldColumn mode="primary">
          <Box
            sx={{
              display: 'flex',
              flexDirection: 'column',
              gap: 2,
              flex: 1,
              animation: 'yySlideUp 2s ease-in-out',
              '@keyframes yySlideUp': { from: { transform: 'translateY(100%)' }, to: { transform: 'none' } },
              '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
            }}
          >
            <Line as="h1" size={36} bold>
              {s.yourYearHighestRatingTitle}
            </Line>
            <Line size={20}>{s.yourYearHighestRatingSubtitle}</Line>
            <Picture path="assets/images/img_arrow_tall.png" grow />
          </Box>
        </YourYearScaffoldColumn>
      );
    case 'you_rated': {
      // Has to be present for this key; both the title and the phone frame take the name from it.
      const location = w.youRatedHighlyLocation!;
      return (
        <NarrowPage>
          {(narrow) => (
            <YourYearScaffoldColumn
              mode="secondary"
              bottom={
                <Box sx={{ pb: 2 }}>
                  <YourYearDeviceWidget maxHeight={narrow ? '36vh' : '42vh'}>
                    <Line size={narrow ? 18 : 22} bold>
                      {location.name}
                    </Line>
                  </YourYearDeviceWidget>
                </Box>
              }
            >
              <Line as="h1" size={narrow ? 28 : 34} bold>
                {s.yourYearYouRatedHomeTitle(location.name)}
              </Line>
              <Line size={narrow ? 18 : 20}>
                {`${s.wrappedYouRatedSubtitle} `}
                <Box component="span" sx={{ color: YourYearColours.highlight, fontWeight: 700 }}>
                  {countWording(location.count, s)}
                </Box>
              </Line>
              <CareArt path="assets/images/img_yy_stars.png" size={narrow ? 64 : 90} />
            </YourYearScaffoldColumn>
          )}
        </NarrowPage>
      );
    }
    // Draws whatever count it is given, so a 0 would appear as a large 0. Leaving the page out in
    // that case has to happen where the keys are chosen.
    case 'instant_pay':
      return (
        <YourYearScaffoldColumn mode="primary">
          <Line as="h1" size={34} bold>
            {s.wrappedInstantPayTitle}
          </Line>
          <Picture path="assets/images/img_bolt.png" height={96} />
          <AnimatedNumber value={w.instantPaidCount} size={120} colour={YourYearColours.highlight} />
          <Line size={36} bold>
            {s.yourYearInstantPayNumberSuffix}
          </Line>
          <Picture path="assets/images/img_bolt.png" height={96} />
        </YourYearScaffoldColumn>
      );
    // The unit below the number is singular for exactly 1 and follows the final value, so it does
    // not change while the number counts up.
    case 'hours_saved':
      return (
        <NarrowPage>
          {(narrow) => (
            <YourYearScaffoldColumn mode="secondary">
              <Line as="h1" size={narrow ? 30 : 36} bold>
                {s.yourYearYouSavedTitle}
              </Line>
              <AnimatedNumber
                value={w.instantPaidDaysSavedCount}
                size={narrow ? 96 : 120}
                colour={YourYearColours.highlight}
              />
              <Line size={narrow ? 28 : 36} bold>
                {w.instantPaidDaysSavedCount === 1 ? s.hourSingular : s.yourYearHoursSuffix}
              </Line>
              <Picture path="assets/images/img_clock_arrow.png" height={narrow ? 90 : 120} />
              <Line size={narrow ? 20 : 24}>{s.yourYearInstantPaySuffix}</Line>
            </YourYearScaffoldColumn>
          )}
        </NarrowPage>
      );
    // The amount bypasses Line because it must stay on one line, where Line would break it. Its
    // size follows the window: at 390 px wide, 13vw is about 51 px, and the 64 px cap takes over
    // from roughly 492 px. An amount that is still too long ends in an ellipsis. `totalEarnings`
    // must be present for this key.
    case 'total_wage':
      return (
        <YourYearScaffoldColumn mode="primary">
          <Line as="h1" size={34} bold>
            {s.wrappedReferralEarningsSubtitle}
          </Line>
          <Typography
            sx={{
              fontSize: 'min(64px, 13vw)',
              fontWeight: 700,
              textAlign: 'center',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              color: YourYearColours.highlight,
              m: 0,
            }}
          >
            {`${w.totalEarnings!.displayText}*`}
          </Typography>
          <Line size={28} bold>
            {s.yourYearinTwentyTwentyThree(w.yearShown)}
          </Line>
          <Line size={16}>{s.yourYearEarningsSubtitle}</Line>
          <Picture path="assets/images/img_coins.png" height={120} />
        </YourYearScaffoldColumn>
      );
    // The spaces around the shift count are written inside the strings because JSX drops
    // whitespace at line breaks; without them the words would stick to the number.
    case 'total_hours':
      return (
        <YourYearScaffoldColumn mode="secondary">
          <Line as="h1" size={34} bold>
            {s.yourYearHoursSpentTitle}
          </Line>
          <AnimatedNumber value={w.totalHoursWorked} size={86} colour={YourYearColours.highlight} />
          <Line size={28} bold>
            {s.wrappedHoursWorkedTitleContd}
          </Line>
          <Line size={22}>
            {`${s.yourYearShiftCountPrefix} `}
            <Box component="span" sx={{ color: YourYearColours.highlight, fontWeight: 700 }}>
              {w.totalShiftCount}
            </Box>
            {` ${s.yourYearShiftsSuffix}`}
          </Line>
          <CareArt path="assets/images/img_yy_heart.png" size={90} />
        </YourYearScaffoldColumn>
      );
    // A missing comparison gives an empty list, and the titles are still drawn. Texts that are
    // null are filtered out one by one, and the before-taxes note appears only along with the
    // earnings text it qualifies.
    case 'compared_to_last_year':
      return (
        <YourYearScaffoldColumn
          mode="primary"
          bottom={
            w.priorYearComparison?.earnedMoreText ? (
              <Box sx={{ pb: 2 }}>
                <Line size={20}>{s.yourYearBeforeTaxesSubtitle}</Line>
              </Box>
            ) : undefined
          }
        >
          <Line as="h1" size={34} bold>
            {s.yourYearComparisonTitle(w.yearShown)}
          </Line>
          <BulletList lines={(w.priorYearComparison?.texts ?? []).filter((t): t is string => t !== null)} />
          <Line size={22} bold>
            {s.yourYearComparisonSubtitle(w.yearShown)}
          </Line>
        </YourYearScaffoldColumn>
      );
    case 'care_personality_intro':
      return (
        <YourYearScaffoldColumn
          mode="secondary"
          bottom={<Picture path="assets/images/img_arrow_purple.png" height={120} />}
        >
          <Line as="h1" size={36} bold>
            {s.yourYearCarePersonalityIntroTitle(w.yearShown)}
          </Line>
          <Line size={24}>{s.yourYearCarePersonalitySubtitle}</Line>
          <CareArt path="assets/images/img_yy_smiley.png" size={110} />
        </YourYearScaffoldColumn>
      );
    case 'care_personality_screen':
      // This page, the greeting and my-year are components of their own because they call further
      // hooks, which React does not allow inside a branch of the switch.
      return <CarePersonalityScreen personality={w.carePersonality} />;
    // The year ahead is coloured by searching the finished sentence for its plain digits. A
    // translation that wrote the year differently, such as "2,025", would still show but without
    // the highlight.
    case 'thank_you':
      return (
        <YourYearScaffold
          mode="secondary"
          padding="4px"
          appBarHeight={16}
          bottom={
            <Box sx={{ pb: 3 }}>
              <Typography sx={{ fontSize: '1.5rem', fontWeight: 700, textAlign: 'center', color: 'inherit' }}>
                {highlighted(s.wrappedThanksSubtitle(w.yearAhead), String(w.yearAhead))}
              </Typography>
            </Box>
          }
          body={
            <Box sx={{ my: 'auto', display: 'flex', flexDirection: 'column', gap: 2 }}>
              <Box sx={{ width: 'min(100%, 320px)', alignSelf: 'center' }}>
                <AssetImageWidget {...thankYouPicture(s.yourYearThankYouAssetPath)} />
              </Box>
              <Typography
                sx={{ fontSize: '1.75rem', textAlign: 'center', whiteSpace: 'pre-line', color: 'inherit' }}
              >
                {s.yourYearThankYouSubtitle}
              </Typography>
            </Box>
          }
        />
      );
    case 'my_year':
      return <MyYear wrapped={w} renderer={renderer} />;
    case 'share':
      return (
        <YourYearScaffoldColumn
          mode="primary"
          showLogo
          showCta
          onCtaPressed={() => {
            // Without a link the message is still built, with nothing in the link's place instead
            // of the word "null" or "undefined".
            const link = state.referralLink ?? '';
            const message =
              state.rewardText !== null
                ? s.yourYearShareRewardMessage(state.rewardText, link)
                : s.yourYearShareMessage(link);
            // Here the event follows the share: it is recorded once `shareText` has resolved, so a
            // rejected share is logged as an error and not counted. The one catch covers both
            // steps.
            void store
              .get(referralSharingProvider)
              .shareText(message)
              .then(() => store.get(trackShareInviteTappedProvider).perform('wrapped_invite_link'))
              .catch((error: unknown) => logger.exception(error));
          }}
        >
          <Line as="h1" size={40} bold>
            {s.yourYearShareTitle}
          </Line>
          <CareArt path="assets/images/img_yy_referral_reward.png" size={140} />
          <Line size={22}>{s.yourYearShareSubtitle}</Line>
          <Picture path="assets/images/img_arrow_down.png" height={80} />
        </YourYearScaffoldColumn>
      );
    case 'rate_ostrel':
      return (
        <YourYearScaffoldColumn
          mode="primary"
          showLogo
          showCta
          ctaText={s.yourYearRateTitle}
          onCtaPressed={() => {
            const address = httpsAddress(RATE_OSTREL_URL);
            // Nothing is opened when `httpsAddress` gives null, and a failed launch is dropped
            // silently. The event below is recorded in either case, so it counts taps, not opened
            // pages.
            if (address !== null) void launchUrlInBrowser(address).catch(() => undefined);
            store.get(trackGenericWrappedEventProvider('Wrapped Rate Ostrel tapped')).perform();
          }}
        >
          <Line as="h1" size={40} bold>
            {s.yourYearRateOstrelTitle}
          </Line>
          <CareArt path="assets/images/img_yy_review_stars.png" size={120} />
          <Line size={22}>{s.yourYearRateOstrelSubtitle}</Line>
          <Picture path="assets/images/img_arrow_down_long.png" height={100} />
        </YourYearScaffoldColumn>
      );
  }
}

/**
 * One instance for the whole module, so its identity is stable and passing it to WrappedPage does
 * not restart the my-year drawing.
 */
export const defaultRenderer: SharePictureRenderer = new CanvasSharePictureRenderer();

export { WrappedPage };
