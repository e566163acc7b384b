/*
 * Supplies two independent blocks for the settings list, one leading to the profile and one to the
 * bio builder. Both follow the same worker atom and draw nothing without a worker, so the list can
 * place them unconditionally.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useAtomValue } from 'jotai';
import { Tappable } from '@/design/ui/tappable';
import { useS } from '@/i18n/l10n';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { Routes } from '@/shared/navigation/route_names';
import { featureEnabledProvider, userProvider } from '@/features/worker';
import { AI_PROFILE_BUILDER_FLAG, FULL_BIO_LENGTH } from '../domain/profile_bio';
import { openProfileGenerator } from '../generator/open_profile_generator';
import { ProfileGenSource } from '../generator/domain/profile_gen_source';
import { CompactProfileGenCard } from './profile_bio_widget';
import { UserProfileWidget } from './user_profile_widget';

/** The settings list's first block: the worker's name and photo, opening the profile. */
export function SettingsProfileHeader() {
  const s = useS();
  const navigator = useNavigator();
  const user = useAtomValue(userProvider);
  // Returning here drops the divider along with the row, so no lone line is left at the top of the
  // list.
  if (!user) return null;
  return (
    <Box>
      <Tappable onTap={() => void navigator.pushNamed(Routes.profile)} borderRadius={8}>
        <Box sx={{ paddingBlock: '16px' }}>
          <UserProfileWidget user={user} showNavigationIcon subtitle={s.settingsViewProfileTitle} />
        </Box>
      </Tappable>
      <Divider />
    </Box>
  );
}

/** The settings list's invitation to the bio builder, while the builder is on and the bio is short. */
export function SettingsProfileBioWidget() {
  const navigator = useNavigator();
  const user = useAtomValue(userProvider);
  const bioBuilder = useAtomValue(featureEnabledProvider(AI_PROFILE_BUILDER_FLAG));
  // A null bio counts as length 0 and so gets the invitation. A bio of exactly FULL_BIO_LENGTH
  // already hides it. The length is in UTF-16 units, so an emoji can count as two.
  if (!user || !bioBuilder || (user.bio?.length ?? 0) >= FULL_BIO_LENGTH) return null;
  return (
    <CompactProfileGenCard onOpen={() => void openProfileGenerator(navigator, ProfileGenSource.settings)} />
  );
}
