/*
 * Shows the signed-in worker's record as a scrolling, read-only list of titled sections. The
 * screen follows the worker atom and hands a non-null record to the body, which picks the sections
 * that have something to show. Nothing is loaded or stored here: a new record in the atom redraws
 * the list, and the one action is opening the bio builder.
 */
import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { CorvaneScaffold } from '@/design/ui/corvane_scaffold';
import { useS } from '@/i18n/l10n';
import { DateFormatter } from '@/lib/date/date_formatter';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import {
  featureEnabledProvider,
  RoleExtension,
  roleOf,
  userProvider,
  type UserDetails,
} from '@/features/worker';
import { AI_PROFILE_BUILDER_FLAG } from '../domain/profile_bio';
import { RatingsFormatter } from '../domain/ratings_formatter';
import { openProfileGenerator } from '../generator/open_profile_generator';
import { ProfileGenSource } from '../generator/domain/profile_gen_source';
import { ProfileBioWidget, TextProfileSection } from './profile_bio_widget';
import { UserProfileWidget } from './user_profile_widget';

/**
 * Built once and shared by all renders. The pattern gives a two-digit day, a short month name and
 * a four-digit year, as in "05 Mar 2024".
 */
const COVID_TEST_DATE = new DateFormatter('dd MMM yyyy');

/** The display titles of the worker's roles, joined with ", " (roles the app does not know have none). */
function workerTypesSubtitle(user: UserDetails): string {
  // Null and empty titles are dropped before the join, so they leave no stray separator: titles
  // "A", null and "B" give "A, B". With no known role the result is an empty string, not
  // undefined, so the subtitle line is still drawn, only empty.
  return user.workerTypes
    .map((type) => RoleExtension.title(roleOf(type)))
    .filter((title): title is string => title !== null && title !== '')
    .join(', ');
}

/** The worker's read-only profile: name and roles, the latest COVID test, the bio, the metrics and the location. */
export function ProfileScreen() {
  const s = useS();
  const user = useAtomValue(userProvider);
  // The title bar stays while there is no worker; only the body is left out.
  return (
    <CorvaneScaffold title={s.myProfileTitle} centerTitle body={user ? <ProfileBody user={user} /> : null} />
  );
}

function ProfileBody({ user }: { readonly user: UserDetails }) {
  const s = useS();
  const navigator = useNavigator();
  // This flag governs the whole "About me" block, so with the builder off even a bio already
  // written is not shown.
  const bioBuilder = useAtomValue(featureEnabledProvider(AI_PROFILE_BUILDER_FLAG));
  const covidTest = user.lastNegativeCovidTestDate;
  const location = user.location.locationString;
  // A shift count of 0 hides the count, the performance and the reliability together. Otherwise
  // performance is still left out when it is null, while reliability shows next to the count. An
  // empty location counts as none and gets no section.
  return (
    // A region the keyboard can reach and scroll: it may hold nothing else that takes the focus.
    <Box
      sx={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: '8px' }}
      data-testid="profile-list"
      role="region"
      aria-label={s.myProfileTitle}
      tabIndex={0}
    >
      <Box sx={{ width: '100%', paddingBlock: '16px' }}>
        <UserProfileWidget user={user} subtitle={workerTypesSubtitle(user)} />
      </Box>
      {covidTest ? (
        <TextProfileSection title={s.editProfileMostRecentCovid} value={COVID_TEST_DATE.format(covidTest)} />
      ) : null}
      {bioBuilder ? (
        <ProfileBioWidget
          bio={user.bio}
          onOpen={() => void openProfileGenerator(navigator, ProfileGenSource.profile)}
        />
      ) : null}
      {user.completedShiftsCount !== 0 ? (
        <>
          <TextProfileSection title={s.myProfileCompletedShifts} value={String(user.completedShiftsCount)} />
          {user.performanceRating !== null ? (
            <TextProfileSection
              title={s.myProfilePerformance}
              value={RatingsFormatter.getFormattedRating(user.performanceRating)}
            />
          ) : null}
          <TextProfileSection
            title={s.myProfileReliability}
            value={RatingsFormatter.getFormattedRating(user.reliabilityRating)}
          />
        </>
      ) : null}
      {location ? <TextProfileSection title={s.myProfileLocation} value={location} /> : null}
      <Box sx={{ height: 64, flexShrink: 0 }} />
    </Box>
  );
}
