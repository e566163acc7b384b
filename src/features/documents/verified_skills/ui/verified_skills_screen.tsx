/*
 * Shows the worker's skills in three tabs, the skills in demand as chips, and a link that opens
 * the search sheet. The catalogue controller supplies the tabs, and a separate controller supplies
 * the chips, which take their status from the worker's records. Rows and certificate chips open
 * the same skill sheet through one shared hook, while other chips go straight to a route. Sheets
 * are drawn outside the screen's own tree, so each is wrapped in the screen's navigator before it
 * is shown. Pulling the list down renews the catalogue and the records, not the skills in demand.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useAtomValue, useStore } from 'jotai';
import { useId, useState } from 'react';
import { IconView } from '@/design/icon/corvane_icon';
import { useOverlayNavigator } from '@/design/modal/modal_route';
import { showScrollableModalBottomSheet } from '@/design/modal/overlay_host';
import { breakableAfterSlashes } from '@/design/text/breakable_after_slashes';
import { TextView } from '@/design/text/text_view';
import { useColourScheme, usePlatformTextTheme } from '@/design/theme/theme_hooks';
import { CorvaneScaffold } from '@/design/ui/corvane_scaffold';
import { Tappable } from '@/design/ui/tappable';
import { useS } from '@/i18n/l10n';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { trackEventProvider } from '@/platform/analytics/analytics_module';
import { RefreshIndicator } from '@/shared/lists/refresh_indicator';
import { NavigatorContext, useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { Routes } from '@/shared/navigation/route_names';
import { isLongChipTitle, SkillSubmissionSource, type VerifiedSkill } from '../domain/verified_skill';
import {
  inDemandVerifiedSkillsControllerProvider,
  verifiedSkillsControllerProvider,
  workersVerifiedSkillsControllerProvider,
} from '../verified_skills_module';
import { GLYPH_DOCUMENT, SkillColours, SkillGlyph, StatusIcon } from './skill_state_widgets';
import { VerifiedSkillSearchModal } from './verified_skill_search_modal';
import { VerifySkillModal } from './verify_skill_modal';

/**
 * The key under which a tap on a skill row is tracked; TabContent passes it to the tracking
 * provider, so changing the text changes the name of the reported event.
 */
export const PROFILE_SKILL_MODAL_TAP_EVENT = 'Profile skill modal tap';

/**
 * Gives back a function that opens a skill's sheet. The overlay host and the navigator are read by
 * hooks here, during render, because the returned function runs in tap handlers, where hooks may
 * not be called.
 */
function useOpenSkillSheet(): (skill: VerifiedSkill) => void {
  const overlays = useOverlayNavigator();
  const navigator = useNavigator();
  return (skill) =>
    void showScrollableModalBottomSheet(
      // Sheets are drawn above every route: they open routes through the screen's navigator.
      <NavigatorContext.Provider value={navigator}>
        <VerifySkillModal source={SkillSubmissionSource.skillsScreen} skill={skill} />
      </NavigatorContext.Provider>,
      overlays,
      { enableDrag: false, childHandlesOwnScrolling: true },
    );
}

/** The worker's skills by state in three tabs, the skills in demand, and the way to add one. */
export function VerifiedSkillsV2Screen() {
  const s = useS();
  // Needed only by refresh, which writes to the provider atoms from a callback instead of
  // subscribing to them.
  const store = useStore();
  const overlays = useOverlayNavigator();
  const scheme = useColourScheme();
  const textTheme = usePlatformTextTheme();
  // The search sheet reads this same provider, so the tabs and the search work from one loaded
  // catalogue.
  const catalogue = useStateNotifier(useAtomValue(verifiedSkillsControllerProvider));
  // The records are loaded while the screen shows (the chips and the search read them).
  useStateNotifier(useAtomValue(workersVerifiedSkillsControllerProvider));
  // An index into both lists and titles below: 0 is verified, 1 pending, 2 expired or rejected.
  // The two arrays must keep the same order, or a tab would show another tab's skills.
  const [tab, setTab] = useState(0);
  // Prefix for the ids that join each tab to its panel. With tab 1 selected, the panel's id ends
  // in "-panel-1" and its label points to the id ending in "-tab-1". React makes the prefix
  // unique, so a second copy of the screen would not clash.
  const baseId = useId();
  const navigator = useNavigator();
  const content = catalogue.success;
  // Until the catalogue has succeeded, content is undefined and all three lists are empty, so the
  // tabs can be drawn and switched at once.
  const lists = [content?.verified ?? [], content?.pending ?? [], content?.expiredOrRejected ?? []];
  const titles = [s.verifiedSkillsTabTitle, s.pendingSkillsTabTitle, s.expiredAndRejectedSkillsTabTitle];
  // Writes to both provider atoms without a value, the catalogue first. The promise it returns
  // settles without waiting for any load: progress shows through catalogue.loading, which makes
  // TabContent put its spinner in place of the list.
  const refresh = async () => {
    store.set(verifiedSkillsControllerProvider);
    store.set(workersVerifiedSkillsControllerProvider);
    await Promise.resolve();
  };
  // The search contents scroll inside their own frame, so the sheet is told to leave scrolling to
  // its child. The navigator passed in is the one the search uses to open the experience questions
  // after closing itself.
  const openSearch = () =>
    void showScrollableModalBottomSheet(
      <NavigatorContext.Provider value={navigator}>
        <VerifiedSkillSearchModal />
      </NavigatorContext.Provider>,
      overlays,
      {
        enableDrag: false,
        childHandlesOwnScrolling: true,
      },
    );
  // The upper part grows into free height but never shrinks below its contents, which is what lets
  // the outer box scroll when space runs out. The chips are capped at 30vh and scroll on their
  // own, so a long list of them cannot push the tabs away.
  return (
    <CorvaneScaffold
      title={s.verifiedSkillsScreenTitle}
      centerTitle={false}
      elevation={0}
      resizeToAvoidBottomInset={false}
      body={
        // With large text the three parts no longer fit one screen: the whole body scrolls instead of squeezing
        // the skills list to nothing.
        <Box
          sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, overflowY: 'auto' }}
        >
          <Box sx={{ flex: '1 0 auto', minHeight: 240, display: 'flex', flexDirection: 'column' }}>
            <Box sx={{ padding: '8px 16px' }}>
              <TextView as="h2" style={textTheme.labelLarge} sx={{ margin: 0 }}>
                {s.verifiedSkillsSubtitleOne}
              </TextView>
              <TextView style={textTheme.bodyMedium}>{s.verifiedSkillsSubtitleTwo}</TextView>
            </Box>
            <Tabs
              value={tab}
              onChange={(_, next: number) => setTab(next)}
              // Scrollable rather than full width, so large text slides the tabs instead of clipping them; each
              // tab still grows to share the width when they fit.
              variant="scrollable"
              // Arrows show that the row scrolls, when it does (large text, long titles).
              scrollButtons="auto"
              allowScrollButtonsMobile
              sx={{
                '& .MuiTabs-indicator': { backgroundColor: scheme.primary },
                '& .MuiTab-root': { flex: '1 0 auto' },
              }}
            >
              {titles.map((title, i) => (
                <Tab
                  key={title}
                  id={`${baseId}-tab-${i}`}
                  aria-controls={`${baseId}-panel-${i}`}
                  label={breakableAfterSlashes(title)}
                  aria-label={title}
                  sx={{
                    textTransform: 'none',
                    minWidth: 0,
                    padding: '6px 4px',
                    color: SkillColours.text,
                    whiteSpace: 'normal',
                    lineHeight: 1.2,
                    '&.Mui-selected': { color: scheme.primary },
                  }}
                />
              ))}
            </Tabs>
            <Box
              role="tabpanel"
              id={`${baseId}-panel-${tab}`}
              aria-labelledby={`${baseId}-tab-${tab}`}
              sx={{ flex: '1 0 auto', minHeight: '10rem', backgroundColor: '#FFFFFF' }}
            >
              <TabContent skills={lists[tab] ?? []} loading={catalogue.loading} onRefresh={refresh} />
            </Box>
            <Box sx={{ height: '1px', backgroundColor: SkillColours.line }} />
          </Box>
          <InDemandSkillsWidget />
          <Box sx={{ padding: '8px 16px 16px', paddingBottom: 'calc(16px + env(safe-area-inset-bottom))' }}>
            <Tappable onTap={openSearch} borderRadius={4}>
              <TextView
                style={textTheme.labelLarge}
                sx={{
                  display: 'inline-block',
                  padding: '8px 0',
                  textDecoration: 'underline',
                  textDecorationColor: scheme.secondaryContainer ?? scheme.secondary,
                  textUnderlineOffset: '5px',
                }}
              >
                {`${s.addVerifiedSkillCta} +`}
              </TextView>
            </Tappable>
          </Box>
        </Box>
      }
    />
  );
}

/**
 * The list of one tab. The same component serves all three tabs: switching only hands it another
 * list, so nothing here may assume a particular state of the skills.
 */
function TabContent({
  skills,
  loading,
  onRefresh,
}: {
  readonly skills: readonly VerifiedSkill[];
  readonly loading: boolean;
  readonly onRefresh: () => Promise<unknown>;
}) {
  const textTheme = usePlatformTextTheme();
  // The hooks come before the loading branch, because that branch returns early and React needs
  // the same hooks on each render.
  const track = useAtomValue(trackEventProvider(PROFILE_SKILL_MODAL_TAP_EVENT));
  const openSheet = useOpenSkillSheet();
  // Loading takes the place of the whole list, the refresh control included, even when skills from
  // an earlier load are at hand. An empty list that is not loading gives no rows and no message.
  if (loading) {
    return (
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
          height: '100%',
          minHeight: 96,
        }}
      >
        <CircularProgress aria-label="…" />
      </Box>
    );
  }
  // Rows alternate by position: 0, 2 and 4 are grey, 1 and 3 white. The data attribute repeats the
  // test used for the background, so the two have to be changed together. The index in the key
  // keeps rows apart when a skill occurs twice in the same category. A skill without a record
  // shows its title alone, with neither document glyph nor status icon.
  return (
    <RefreshIndicator onRefresh={onRefresh}>
      <Box component="ul" sx={{ listStyle: 'none', margin: 0, padding: '4px 8px' }}>
        {skills.map((skill, i) => (
          <Box
            component="li"
            key={`${skill.id}-${skill.category}-${i}`}
            data-row-shade={i % 2 === 0 ? 'grey' : 'white'}
          >
            <Tappable
              borderRadius={8}
              onTap={() => {
                // Tracked before the sheet opens, with the title and status text as they stood in
                // the row at the moment of the tap.
                track.perform({ skill_title: skill.displayTitle, skill_status: skill.statusText });
                openSheet(skill);
              }}
            >
              <Box
                sx={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: '8px',
                  minHeight: 48,
                  padding: '8px 12px',
                  borderRadius: '8px',
                  backgroundColor: i % 2 === 0 ? SkillColours.rowGrey : '#FFFFFF',
                }}
              >
                <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: '6px' }}>
                  <TextView style={textTheme.bodyMedium} maxLines={1} overflow="ellipsis">
                    {skill.displayTitle}
                  </TextView>
                  {skill.workerSkill?.document ? <SkillGlyph glyph={GLYPH_DOCUMENT} size={14} /> : null}
                </Box>
                <StatusIcon status={skill.workerSkill?.status ?? null} />
              </Box>
            </Tappable>
          </Box>
        ))}
      </Box>
    </RefreshIndicator>
  );
}

/** The skills in demand, as chips: a certificate skill opens its sheet, any other its experience questions. */
export function InDemandSkillsWidget() {
  const s = useS();
  const textTheme = usePlatformTextTheme();
  // These skills have a controller of their own, so the chips can show while the catalogue is
  // still loading, and the other way round.
  const state = useStateNotifier(useAtomValue(inDemandVerifiedSkillsControllerProvider));
  // Undefined before the first success, and also after a first load that failed: once loading
  // ends, the heading then shows with no chips below it. The spinner needs both loading and no
  // earlier success, so a reload that still holds a list keeps its chips in view.
  const skills = state.success ?? [];
  return (
    <Box>
      <Box sx={{ maxHeight: '30vh', minHeight: 96, overflowY: 'auto', padding: '8px 16px' }}>
        {state.loading && state.success === undefined ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', padding: '16px' }}>
            <CircularProgress aria-label={s.inDemandSkillsTitle} />
          </Box>
        ) : (
          <>
            <TextView
              as="h2"
              style={textTheme.labelLarge}
              sx={{ margin: '0 0 8px', textTransform: 'uppercase' }}
            >
              {s.inDemandSkillsTitle}
            </TextView>
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
              {skills.map((skill, i) => (
                <InDemandSkillChip key={`${skill.id}-${i}`} skill={skill} />
              ))}
            </Box>
          </>
        )}
      </Box>
      <Box sx={{ height: '1px', backgroundColor: SkillColours.line }} />
    </Box>
  );
}

/**
 * One chip: the title with the status icon of the worker's record, or a plus sign when there is no
 * record. Having a record does not change the tap; only isDocumentBased decides between the sheet
 * and the experience questions. No sheet is open at this point, so the route is pushed without
 * closing anything first.
 */
export function InDemandSkillChip({ skill }: { readonly skill: VerifiedSkill }) {
  const textTheme = usePlatformTextTheme();
  const navigator = useNavigator();
  const openSheet = useOpenSkillSheet();
  const workerSkills = useAtomValue(workersVerifiedSkillsControllerProvider);
  // Called for its subscription alone: the record below is read by a plain method call, which
  // would not by itself redraw the chip when the worker's records change.
  useStateNotifier(workerSkills);
  // Looked up by id in the worker's records, not taken from the skill's own workerSkill as the tab
  // rows do, so the chip's icon follows that controller.
  const record = workerSkills.getWorkerSkillById(skill.id);
  // A long title gets a fixed width of 200, or the full width where less is available, and ends in
  // an ellipsis. A short one is as wide as its text, and its zero minimum width still lets it
  // shrink inside a narrow chip.
  const long = isLongChipTitle(skill.displayTitle);
  return (
    <Tappable
      borderRadius={24}
      onTap={() =>
        skill.isDocumentBased
          ? openSheet(skill)
          : void navigator.pushNamed(Routes.experienceQuestions, skill.id)
      }
    >
      <Box
        data-long-title={long ? 'true' : 'false'}
        sx={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: '6px',
          maxWidth: '100%',
          padding: '6px 12px',
          border: `1px dotted ${SkillColours.text}`,
          borderRadius: '24px',
        }}
      >
        <TextView
          style={textTheme.bodyMedium}
          maxLines={1}
          overflow="ellipsis"
          sx={long ? { width: 200, maxWidth: '100%' } : { minWidth: 0 }}
        >
          {skill.displayTitle}
        </TextView>
        {record ? (
          <StatusIcon status={record.status} size={18} />
        ) : (
          <IconView icon={AddRounded} size={18} colour={SkillColours.muted} />
        )}
      </Box>
    </Tappable>
  );
}
