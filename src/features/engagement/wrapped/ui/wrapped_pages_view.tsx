import Box from '@mui/material/Box';
import { PrimaryButton } from '@/design/button/primary_button';
import Typography from '@mui/material/Typography';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { logger } from '@/lib/logging/logger';
import { UserImageLoader } from '@/features/profile';
import { userProvider } from '@/features/worker';
import { useS, type S } from '@/i18n/l10n';
import { ATTRIBUTION_LINK_DOMAIN } from '@/platform/config/hosts';
import { baseUrlTextProvider } from '@/platform/http/network_module';
import { launchUrlInBrowser } from '@/shared/launchers/launchers';
import { httpsAddress } from '../../https_address';
import { trackShareInviteTappedProvider } from '../../referrals/referral_analytics_module';
import { referralSharingProvider } from '../../referrals/referral_module';
import type { OstrelWrappedState } from '../domain/get_ostrel_wrapped';
import type { CarePersonality, OstrelWrapped } from '../domain/ostrel_wrapped';
import { countWording, type WrappedPageKey } from '../domain/wrapped_pages';
import { trackGenericWrappedEventProvider } from '../wrapped_analytics';
import { CanvasSharePictureRenderer, type SharePictureRenderer } from './share_pictures';

const RATE_OSTREL_URL = `${ATTRIBUTION_LINK_DOMAIN}/e/rate-ostrel`;

function capitalised(text: string): string {
  return text === '' ? '' : text[0]!.toUpperCase() + text.slice(1);
}

export function personalityName(s: S, personality: CarePersonality): string {
  switch (personality) {
    case 'adventurer':
      return s.yourYearCareAdventurerTitle;
    case 'devotee':
      return s.yourYearCareDevoteeTitle;
    case 'champion':
      return s.yourYearCareChampionTitle;
    case 'celebrity':
      return s.yourYearCareCelebrityTitle;
    case 'specialist':
      return s.yourYearCareSpecialistTitle;
    case 'superstar':
      return s.yourYearCareSuperstarTitle;
  }
}

function personalitySubtitle(s: S, personality: CarePersonality, workerType: string): string {
  switch (personality) {
    case 'adventurer':
      return s.yourYearCareAdventurerSubtitle;
    case 'devotee':
      return s.yourYearCareDevoteeSubtitle;
    case 'champion':
      return s.yourYearCareChampionSubtitle(workerType);
    case 'celebrity':
      return s.yourYearCareCelebritySubtitle;
    case 'specialist':
      return s.yourYearCareSpecialistSubtitle;
    case 'superstar':
      return s.yourYearCareSuperstarSubtitle(workerType);
  }
}

/** The lines of the my-year page and its pictures. */
export function myYearLines(s: S, wrapped: OstrelWrapped): string[] {
  const lines = [
    `${wrapped.totalHoursWorked} ${s.wrappedHoursWorkedTitleContd}`,
    s.yourYearMyYearShifts(wrapped.totalShiftCount),
  ];
  const rated = wrapped.ratedYouHighlyLocations;
  if (rated !== null) {
    lines.push(s.yourYearMyYearRatedHighly(rated.locations.reduce((sum, l) => sum + l.count, 0)));
  }
  if (wrapped.instantPaidCount > 0) {
    lines.push(s.yourYearMyYearInstantPay(wrapped.instantPaidCount));
    lines.push(s.yourYearMyYearHoursSaved(wrapped.instantPaidDaysSavedCount));
  }
  return lines;
}

/** Text kept at its own size whatever the worker's text-size setting, except where the page says otherwise. */
function Line({
  children,
  size = 20,
  bold = false,
  highlight = false,
  as = 'p',
}: {
  readonly children: ReactNode;
  readonly size?: number;
  readonly bold?: boolean;
  readonly highlight?: boolean;
  readonly as?: 'p' | 'h1' | 'h2';
}) {
  return (
    <Typography
      component={as}
      sx={{
        fontSize: `${size}px`,
        fontWeight: bold ? 700 : 400,
        lineHeight: 1.25,
        whiteSpace: 'pre-line',
        textAlign: 'center',
        color: highlight ? '#ffd166' : 'inherit',
        overflowWrap: 'anywhere',
        margin: 0,
      }}
    >
      {children}
    </Typography>
  );
}

function Page({
  children,
  secondary = false,
  footer,
}: {
  readonly children: ReactNode;
  readonly secondary?: boolean;
  readonly footer?: ReactNode;
}) {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: secondary ? '#1d3557' : '#3b1f6e',
        color: '#ffffff',
        px: 3,
        pt: 7,
        pb: 3,
        boxSizing: 'border-box',
        overflowY: 'auto',
      }}
    >
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 2 }}>
        {children}
      </Box>
      {footer ? <Box sx={{ display: 'flex', justifyContent: 'center', pt: 2 }}>{footer}</Box> : null}
    </Box>
  );
}

function ShareButton({ label, onClick }: { readonly label: string; readonly onClick: () => void }) {
  return (
    <Box sx={{ minWidth: 160, position: 'relative', zIndex: 2 }}>
      <PrimaryButton label={label} onPressed={onClick} />
    </Box>
  );
}

function avatarAddress(path: string | null | undefined, baseUrl: string): string | null {
  if (!path) return null;
  if (path.startsWith('http')) return path;
  if (path.startsWith('//')) return `https:${path}`;
  return `${baseUrl.replace(/\/$/, '')}/${path.replace(/^\//, '')}`;
}

function Greeting() {
  const s = useS();
  const user = useAtomValue(userProvider);
  const baseUrl = useAtomValue(baseUrlTextProvider);
  const url = avatarAddress(user?.image, baseUrl);
  return (
    <Page secondary>
      <Line as="h1" size={56} bold>
        {s.yourYearFestiveGreeting}
      </Line>
      <Box sx={{ alignSelf: 'center' }}>
        <UserImageLoader key={url ?? ''} url={url} size={96} border="3px solid #ffffff" />
      </Box>
      <Line size={28} bold>
        {capitalised(user?.firstName ?? '')}
      </Line>
      <Line>{s.yourYearGreetingSubtitle}</Line>
    </Page>
  );
}

function MyYear({
  wrapped,
  renderer,
}: {
  readonly wrapped: OstrelWrapped;
  readonly renderer: SharePictureRenderer;
}) {
  const s = useS();
  const store = useStore();
  const [pictures, setPictures] = useState<readonly File[] | null>(null);
  const content = useMemo(
    () => ({
      title: s.yourYearMyYearTitle,
      lines: myYearLines(s, wrapped),
      personalityTitle: s.yourYearMyYearCarePersonalityTitle,
      personalityName: personalityName(s, wrapped.carePersonality),
    }),
    [s, wrapped],
  );
  useEffect(() => {
    let live = true;
    const width = Math.round(window.innerWidth);
    const height = Math.round(window.innerHeight);
    const side = Math.min(width, height);
    void (async () => {
      const square = await renderer.render({ ...content, width: side, height: side, textScale: 0.4 });
      const full = await renderer.render({ ...content, width, height, textScale: 1 });
      if (!live) return;
      setPictures([
        new File([square], 'my_year_square.png', { type: 'image/png' }),
        new File([full], 'my_year.png', { type: 'image/png' }),
      ]);
    })().catch((error: unknown) => logger.exception(error));
    return () => {
      // The pictures live only in memory: leaving the page lets them go.
      live = false;
      setPictures(null);
    };
  }, [content, renderer]);
  const { lines, personalityName: name } = content;
  return (
    <Page
      footer={
        pictures !== null ? (
          <Box data-testid="my-year-share-ready" sx={{ animation: 'yyFade 300ms ease-in' }}>
            <ShareButton
              label={s.yourYearShareCta}
              onClick={() => {
                store
                  .get(trackGenericWrappedEventProvider('Share My year tapped'))
                  .perform({ page: 'my_year' });
                const message = s.yourYearMyYearShareText;
                void store
                  .get(referralSharingProvider)
                  .launchMessages(`sms:?body=${encodeURIComponent(message)}`);
              }}
            />
          </Box>
        ) : null
      }
    >
      <Line as="h1" size={34} bold>
        {s.yourYearMyYearTitle}
      </Line>
      <Box component="ul" sx={{ m: 0, pl: 3, fontSize: '1.25rem' }}>
        {lines.map((line) => (
          <li key={line}>{line}</li>
        ))}
      </Box>
      <Line size={34} bold>
        {s.yourYearMyYearCarePersonalityTitle}
      </Line>
      <Line size={34} bold highlight>
        {name}
      </Line>
    </Page>
  );
}

function LocationPage({
  title,
  top,
  others,
  suffix,
}: {
  readonly title: string;
  readonly top: string;
  readonly others: readonly { name: string; count: number }[] | null;
  readonly suffix: (count: number) => string;
}) {
  const s = useS();
  return (
    <Page>
      <Line as="h1" size={28} bold>
        {top}
      </Line>
      <Line>{title}</Line>
      {others ? (
        <Box>
          <Line size={18} bold>
            {s.wrappedFollowedByTitle}
          </Line>
          {others.slice(0, 3).map((other) => (
            <Line key={`${other.name}-${other.count}`} size={16}>
              {`${other.name} ${suffix(other.count)}`}
            </Line>
          ))}
        </Box>
      ) : null}
    </Page>
  );
}

function WrappedPage({
  pageKey,
  state,
  renderer,
}: {
  readonly pageKey: WrappedPageKey;
  readonly state: OstrelWrappedState;
  readonly renderer: SharePictureRenderer;
}) {
  const s = useS();
  const store = useStore();
  const w = state.wrapped;
  const shifts = (n: number) =>
    n === 1 ? s.wrappedFollowedByShiftsSuffixSingular : s.wrappedFollowedByShiftsSuffix(n);
  const times = (n: number) =>
    n === 1 ? s.wrappedFollowedByTimesSuffixSingular : s.wrappedFollowedByTimesSuffix(n);
  switch (pageKey) {
    case 'greeting':
      return <Greeting />;
    case 'first_shift':
      return (
        <Page>
          <Line as="h1" size={32} bold>
            {s.yourYearFirstShiftTitle}
          </Line>
          {w.firstShiftDateText !== '' ? (
            <Line size={22}>{s.yourYearFirstShiftText(w.firstShiftDateText, w.firstShiftLocationName)}</Line>
          ) : (
            <Line size={22}>{w.firstShiftLocationName}</Line>
          )}
        </Page>
      );
    case 'most_shifts':
      return (
        <LocationPage
          top={s.yourYearMostWorkedHomeTitle(w.mostWorkedLocations!.top.name)}
          title={`${w.mostWorkedLocations!.top.count} ${s.wrappedMostShiftsTitleContdTwo}`}
          others={w.mostWorkedLocations!.others}
          suffix={shifts}
        />
      );
    case 'rated_you':
      return (
        <LocationPage
          top={w.ratedYouHighlyLocations!.top.name}
          title={s.wrappedRatedYouTitle}
          others={w.ratedYouHighlyLocations!.others}
          suffix={times}
        />
      );
    case 'home_percentile':
      return (
        <Page>
          <Line as="h1" size={32} bold>
            {s.yourYearHighestRatingTitle}
          </Line>
          <Line>{s.yourYearHighestRatingSubtitle}</Line>
        </Page>
      );
    case 'you_rated':
      return (
        <Page>
          <Line as="h1" size={28} bold>
            {s.yourYearYouRatedHomeTitle(w.youRatedHighlyLocation!.name)}
          </Line>
          <Line>{s.wrappedYouRatedSubtitle}</Line>
          <Line size={28} bold highlight>
            {countWording(w.youRatedHighlyLocation!.count, s)}
          </Line>
        </Page>
      );
    case 'instant_pay':
      return (
        <Page>
          <Line as="h1" size={32} bold>
            {s.wrappedInstantPayTitle}
          </Line>
          <Line size={48} bold highlight>
            {`${w.instantPaidCount}`}
          </Line>
          <Line>{s.yourYearInstantPayNumberSuffix}</Line>
        </Page>
      );
    case 'hours_saved':
      return (
        <Page>
          <Line as="h1" size={32} bold>
            {s.yourYearYouSavedTitle}
          </Line>
          <Line size={48} bold highlight>
            {w.instantPaidDaysSavedCount === 1
              ? '1 Hour'
              : `${w.instantPaidDaysSavedCount} ${s.yourYearHoursSuffix}`}
          </Line>
          <Line>{s.yourYearInstantPaySuffix}</Line>
        </Page>
      );
    case 'total_wage':
      return (
        <Page>
          <Line as="h1" size={28} bold>
            {s.wrappedReferralEarningsSubtitle}
          </Line>
          <Line size={44} bold highlight>
            {w.totalEarnings!.displayText}
          </Line>
          <Line size={16}>{s.yourYearEarningsSubtitle}</Line>
        </Page>
      );
    case 'total_hours':
      return (
        <Page>
          <Line as="h1" size={28} bold>
            {s.yourYearHoursSpentTitle}
          </Line>
          <Line size={48} bold highlight>
            {`${w.totalHoursWorked}`}
          </Line>
          <Line>{s.wrappedHoursWorkedTitleContd}</Line>
          <Line
            size={18}
          >{`${s.yourYearShiftCountPrefix} ${w.totalShiftCount} ${s.yourYearShiftsSuffix}`}</Line>
        </Page>
      );
    case 'compared_to_last_year':
      return (
        <Page>
          <Line as="h1" size={28} bold>
            {s.yourYearComparisonTitle}
          </Line>
          <Line size={18}>{s.yourYearComparisonSubtitle}</Line>
          <Box component="ul" sx={{ m: 0, pl: 3, fontSize: '1.125rem' }}>
            {w.priorYearComparison!.texts.map((text) => (
              <li key={text}>{text}</li>
            ))}
          </Box>
          <Line size={14}>{s.yourYearBeforeTaxesSubtitle}</Line>
        </Page>
      );
    case 'care_personality_intro':
      return (
        <Page secondary>
          <Line as="h1" size={32} bold>
            {s.yourYearCarePersonalityIntroTitle}
          </Line>
          <Line>{s.yourYearCarePersonalitySubtitle}</Line>
        </Page>
      );
    case 'care_personality_screen': {
      const name = personalityName(s, w.carePersonality);
      return (
        <Page
          footer={
            <ShareButton
              label={s.yourYearShareCta}
              onClick={() => {
                store
                  .get(trackGenericWrappedEventProvider('Share care_personality_screen tapped'))
                  .perform({ care_personality: name });
                void store.get(referralSharingProvider).shareText(s.yourYearCareChampionShareText);
              }}
            />
          }
        >
          <Line size={22}>{s.yourYearCarePersonalityPrefix}</Line>
          <Line as="h1" size={40} bold highlight>
            {name}
          </Line>
          <Line>{personalitySubtitle(s, w.carePersonality, 'professional')}</Line>
        </Page>
      );
    }
    case 'thank_you':
      return (
        <Page secondary>
          <Typography
            component="h1"
            sx={{ fontSize: '2.5rem', fontWeight: 700, textAlign: 'center', color: 'inherit' }}
          >
            Thank you
          </Typography>
          <Typography
            sx={{ fontSize: '1.25rem', textAlign: 'center', whiteSpace: 'pre-line', color: 'inherit' }}
          >
            {s.yourYearThankYouSubtitle}
          </Typography>
          <Typography sx={{ fontSize: '1.25rem', textAlign: 'center', color: 'inherit' }}>
            {s.wrappedThanksSubtitle}
          </Typography>
        </Page>
      );
    case 'my_year':
      return <MyYear wrapped={w} renderer={renderer} />;
    case 'share':
      return (
        <Page
          footer={
            <ShareButton
              label={s.yourYearShareCta}
              onClick={() => {
                void store
                  .get(referralSharingProvider)
                  .shareText(s.yourYearShareMessage(state.referralLink ?? ''))
                  .then(() => store.get(trackShareInviteTappedProvider).perform('wrapped_invite_link'));
              }}
            />
          }
        >
          <Line as="h1" size={32} bold>
            {s.yourYearShareTitle}
          </Line>
          <Line>{s.yourYearShareSubtitle}</Line>
        </Page>
      );
    case 'rate_ostrel':
      return (
        <Page
          footer={
            <ShareButton
              label={s.yourYearRateTitle}
              onClick={() => {
                const address = httpsAddress(RATE_OSTREL_URL);
                if (address !== null) void launchUrlInBrowser(address).catch(() => undefined);
                store.get(trackGenericWrappedEventProvider('Wrapped Rate Ostrel tapped')).perform();
              }}
            />
          }
        >
          <Line as="h1" size={32} bold>
            {s.yourYearRateOstrelTitle}
          </Line>
          <Line>{s.yourYearRateOstrelSubtitle}</Line>
        </Page>
      );
  }
}

export const defaultRenderer: SharePictureRenderer = new CanvasSharePictureRenderer();

export { WrappedPage };
