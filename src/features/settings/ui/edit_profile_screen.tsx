/*
 * Builds the menu that leads into the profile forms, choosing its rows from the stored worker
 * record, the feature manifest and one feature flag. Rendering subscribes to those sources, so a
 * change in one of them rebuilds the list, and the rows keep a fixed order whichever of them are
 * present. The rows and the delete button share one helper that pushes a named route. Nothing is
 * edited or saved here.
 */
import BadgeOutlinedIcon from '@mui/icons-material/BadgeOutlined';
import CheckroomOutlinedIcon from '@mui/icons-material/CheckroomOutlined';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlined';
import PhoneOutlinedIcon from '@mui/icons-material/PhoneOutlined';
import PsychologyOutlinedIcon from '@mui/icons-material/PsychologyOutlined';
import WorkOutlineIcon from '@mui/icons-material/WorkOutlined';
import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { LinkButton } from '@/design/button/link_button';
import { SemanticContext } from '@/design/theme/semantic_context';
import { usePlatformTheme } from '@/design/theme/theme_hooks';
import { CorvaneScaffold } from '@/design/ui/corvane_scaffold';
import { NonScrollingListWidget } from '@/design/ui/layout';
import { BasicListTile } from '@/design/ui/list_tiles';
import { useS } from '@/i18n/l10n';
import { featureManifestProvider } from '@/platform/config/manifests/features_module';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { Routes } from '@/shared/navigation/route_names';
import { featureEnabledProvider, userProvider } from '@/features/worker';
import { editProfileScreenController } from '../settings_module';

/** The flag under which the skills live in the settings list rather than here. */
const VERIFIED_SKILLS_V2 = 'verified_skills_v2';

/** The parts of the worker's profile that can be changed, each leading to its screen. */
export function EditProfileScreen() {
  const s = useS();
  const navigator = useNavigator();
  const platform = usePlatformTheme();
  // Opening the menu fetches the worker record afresh, so the forms below start from current data.
  useAtomValue(editProfileScreenController);
  // May be empty, hence the optional chaining below: the rows that depend on the worker are then
  // left out while the others still show.
  const user = useAtomValue(userProvider);
  const manifest = useAtomValue(featureManifestProvider);
  const verifiedSkillsV2 = useAtomValue(featureEnabledProvider(VERIFIED_SKILLS_V2));
  // Called during render with a route, this only returns the tap handler; navigation starts when
  // that handler runs. The promise from the push is dropped, so nothing here waits for the opened
  // screen to close.
  const open = (route: string) => () => void navigator.pushNamed(route);

  const rows: ReactNode[] = [
    <BasicListTile
      key="personal"
      icon={PersonOutlineIcon}
      title={s.editProfilePersonalDetails}
      onTap={open(Routes.editPersonalDetails)}
    />,
  ];
  // A truthiness test, so an empty phone string hides the row just as a missing one does.
  if (user?.phone) {
    rows.push(
      <BasicListTile
        key="contact"
        icon={PhoneOutlinedIcon}
        title={s.editProfileContactInformation}
        onTap={open(Routes.editContactDetails)}
      />,
    );
  }
  if (!verifiedSkillsV2) {
    rows.push(
      <BasicListTile
        key="skills"
        icon={PsychologyOutlinedIcon}
        title={s.editProfileVerifiedSkills}
        onTap={open(Routes.verifiedSkills)}
      />,
    );
  }
  // Tests that the list is present, not that it has entries: an empty array is truthy, so a worker
  // with no jobs still gets the row and can reach the screen to add the first one.
  if (user?.resumeItems) {
    rows.push(
      <BasicListTile
        key="work"
        icon={WorkOutlineIcon}
        title={s.editProfileWorkHistory}
        onTap={open(Routes.editWorkHistory)}
      />,
    );
  }
  if (manifest.rolesEnabled) {
    rows.push(
      <BasicListTile
        key="roles"
        icon={BadgeOutlinedIcon}
        title={s.settingsRoles}
        onTap={open(Routes.roles)}
      />,
    );
  }
  if (manifest.uniformsEnabled) {
    rows.push(
      <BasicListTile
        key="uniform"
        icon={CheckroomOutlinedIcon}
        title={s.settingsOrderUniformTitle}
        onTap={open(Routes.orderUniform)}
      />,
    );
  }

  // The delete button stays outside the list but inside the navigation landmark, so it is not
  // counted among the list items.
  return (
    <CorvaneScaffold
      title={s.settingsEditProfile}
      backgroundColour={platform.colourScheme.surface}
      bodyPadding={{ top: 0, bottom: 16, left: 0, right: 0 }}
      body={
        <Box component="nav" aria-label={s.settingsEditProfile}>
          <NonScrollingListWidget items={rows} showSeparators />
          <Box sx={{ padding: '16px' }}>
            <LinkButton
              text={s.deleteAccount}
              semanticContext={SemanticContext.urgency}
              onPressed={open(Routes.deleteAccount)}
            />
          </Box>
        </Box>
      }
    />
  );
}
