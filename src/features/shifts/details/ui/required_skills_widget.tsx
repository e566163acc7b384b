/*
 * Draws the skills a shift asks for as an essential and a desirable list, each row with an icon
 * for where the worker stands. The lists come from `requiredSkillsProvider`, while the sheet
 * behind a row comes from the verified skills catalogue, looked up by id at the moment of the tap.
 * The two are therefore separate: rows can be on screen before the catalogue has loaded. The
 * section subscribes to the catalogue's controller for as long as it is mounted, and
 * `openSkillSheet` reads that same controller through the store.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import KeyboardArrowDownRounded from '@mui/icons-material/KeyboardArrowDownRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { Suspense } from 'react';
import { useAtomValue, useStore } from 'jotai';
import { useOverlayNavigator } from '@/design/modal/modal_route';
import { showScrollableModalBottomSheet } from '@/design/modal/overlay_host';
import type { IconData } from '@/design/icon/icon_table';
import { Heading4, PrimaryRegularText } from '@/design/text/corvane_text';
import { useS } from '@/i18n/l10n';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { NavigatorContext, useMaybeNavigator } from '@/shared/navigation/navigator/navigator_context';
import {
  SkillSubmissionSource,
  VerifiedSkill,
  VerifySkillModal,
  verifiedSkillsControllerProvider,
} from '@/features/documents';
import type { WorkerRequiredSkills } from '../../domain/required_skill';
import { requiredSkillsProvider, type ShownSkill } from '../../state/shift_screen_states';

const GREEN = '#2CC985';
const AMBER = '#FFC029';
const PINK_RED = '#EE6895';

/** The icon and colour of a skill's status; an unknown catalogue skill points down to its sheet. */
export function skillStatusIcon(
  status: string,
  catalogueSkill: boolean,
): { readonly icon: IconData; readonly colour: string; readonly kind: string } {
  // The status is a plain string, so a value not listed here falls to the default and shows as
  // missing. `catalogueSkill` matters for `unknown` alone: true gives the down arrow of kind
  // `apply`, false gives the cross of kind `missing`.
  switch (status) {
    case 'approved':
      return { icon: Check, colour: GREEN, kind: 'held' };
    case 'expiringSoon':
      return { icon: Check, colour: AMBER, kind: 'expiring' };
    case 'submitted':
      return { icon: AccessTime, colour: AMBER, kind: 'waiting' };
    case 'unknown':
      return catalogueSkill
        ? { icon: KeyboardArrowDownRounded, colour: PINK_RED, kind: 'apply' }
        : { icon: Close, colour: PINK_RED, kind: 'missing' };
    default:
      return { icon: Close, colour: PINK_RED, kind: 'missing' };
  }
}

/** What the icon of a status says, for those who do not see it. */
function skillStatusText(kind: string, s: ReturnType<typeof useS>): string {
  // `expiring` reads the same as `held`, since the skill still counts; the amber colour alone
  // tells them apart. `apply` and `missing` both take the default text.
  switch (kind) {
    case 'held':
    case 'expiring':
      return s.verifiedSkillsTabTitle;
    case 'waiting':
      return s.pendingSkillsTabTitle;
    default:
      return s.missingSkillMessage;
  }
}

function SkillIcon({ skill }: { readonly skill: ShownSkill }) {
  const s = useS();
  // Being a `VerifiedSkill` is what makes an entry a catalogue skill here, so a shift's own skill
  // with the status `unknown` gets the cross and not the arrow.
  const { icon: Icon, colour, kind } = skillStatusIcon(skill.status, skill instanceof VerifiedSkill);
  return (
    <Icon data-status={kind} titleAccess={skillStatusText(kind, s)} sx={{ color: colour, fontSize: 20 }} />
  );
}

function RequiredSkillsSection({
  title,
  skills,
  onOpen,
}: {
  readonly title: string;
  readonly skills: readonly ShownSkill[];
  readonly onOpen: (skill: ShownSkill) => void;
}) {
  // An empty list hides its title too, so a shift with essential skills alone shows no empty
  // desirable part.
  if (skills.length === 0) return null;
  return (
    <Box sx={{ marginTop: '8px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', color: '#5F6F81', fontWeight: 500 }}>
        <Box component="span">{title}</Box>
        <Box sx={{ flex: 1, height: '1.5px', backgroundColor: '#E3E6EA' }} />
      </Box>
      <Box component="ul" sx={{ listStyle: 'none', padding: 0, margin: '8px 0 0 0' }}>
        {skills.map((skill, i) => (
          <Box component="li" key={skill.id}>
            <ButtonBase
              onClick={() => onOpen(skill)}
              sx={{
                width: '100%',
                display: 'flex',
                alignItems: 'center',
                gap: '8px',
                padding: '8px 12px',
                textAlign: 'start',
                backgroundColor: i % 2 === 0 ? '#F6F7F9' : 'transparent',
                borderRadius: '8px',
              }}
            >
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <PrimaryRegularText
                  text={skill instanceof VerifiedSkill ? skill.displayTitle : skill.title}
                />
              </Box>
              <SkillIcon skill={skill} />
            </ButtonBase>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * Opens the application sheet of the catalogue's skill with this id, for the shift page; gives false (and opens
 * nothing) while the catalogue has not loaded or does not hold the skill.
 */
export function openSkillSheet(
  store: Pick<ReturnType<typeof useStore>, 'get'>,
  overlays: ReturnType<typeof useOverlayNavigator>,
  navigator: ReturnType<typeof useMaybeNavigator>,
  skillId: number,
  source: SkillSubmissionSource = SkillSubmissionSource.shiftDetailsScreen,
): boolean {
  // A one-time read without subscribing, so it can run in a tap handler. Before a successful load
  // `success` is empty, the lookup yields undefined, and the function gives false below.
  const catalogue = store.get(verifiedSkillsControllerProvider).state.success;
  const found = catalogue?.allSkills.find((each) => each.id === skillId);
  if (!found) return false;
  // The sheet is shown through the overlays and not as a child of the caller, so the caller's
  // navigator is provided again around its content. The `Suspense` boundary keeps the modal's own
  // loading inside the sheet, which stays blank meanwhile.
  void showScrollableModalBottomSheet(
    <NavigatorContext.Provider value={navigator}>
      <Suspense fallback={null}>
        <VerifySkillModal source={source} skill={found} />
      </Suspense>
    </NavigatorContext.Provider>,
    overlays,
    { enableDrag: false, childHandlesOwnScrolling: true },
  );
  // True says that the sheet was asked for; its promise is not awaited, so the worker may still
  // have it open when the caller goes on.
  return true;
}

/**
 * "Skills": the essential and desirable skills, the catalogue's entries first (with the worker's record), then the
 * shift's own. A tap opens the skill's sheet once the catalogue has loaded and holds the skill; before that it
 * does nothing.
 */
export function RequiredSkillsWidget({ skills }: { readonly skills: WorkerRequiredSkills }) {
  const s = useS();
  const store = useStore();
  const overlays = useOverlayNavigator();
  const navigator = useMaybeNavigator();
  const state = useAtomValue(requiredSkillsProvider(skills));
  // Keeps the catalogue loaded while the section shows.
  useStateNotifier(useAtomValue(verifiedSkillsControllerProvider));
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and `noRequiredSkills` may change between two of them.
  if (state.noRequiredSkills) return null;
  // The boolean result is dropped on purpose, which is why a tap on a skill outside the catalogue
  // has no visible effect.
  const open = (skill: ShownSkill) => void openSkillSheet(store, overlays, navigator, skill.id);
  return (
    <Box data-testid="required-skills" sx={{ marginTop: '16px' }}>
      <Heading4 text={s.myProfileSkills} as="h3" />
      <Box sx={{ border: '2px solid #E3E6EA', borderRadius: '8px', padding: '8px' }}>
        <RequiredSkillsSection title={s.essentialTitle} skills={state.essentialSkills} onOpen={open} />
        <RequiredSkillsSection title={s.desirableTitle} skills={state.desirableSkills} onOpen={open} />
      </Box>
    </Box>
  );
}
