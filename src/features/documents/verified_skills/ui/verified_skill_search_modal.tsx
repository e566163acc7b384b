/*
 * Runs the sheet for adding a skill as a small state machine held in one component: search, one
 * category's skills, or one chosen skill. The page state picks what is drawn, while the typed term
 * and the field's controller live beside it and so outlast a change of page. The catalogue is read
 * from the shared controller and filtered in memory. Taps on skills in either list go through
 * choose, which either moves to the skill's page or closes the sheet and opens a route.
 */
import CloseRounded from '@mui/icons-material/CloseRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useAtomValue } from 'jotai';
import { useMemo, useState } from 'react';
import { SecondaryButton } from '@/design/button/secondary_button';
import { IconView } from '@/design/icon/corvane_icon';
import { useModalRoute } from '@/design/modal/modal_route';
import { TextView } from '@/design/text/text_view';
import { usePlatformTextTheme } from '@/design/theme/theme_hooks';
import { BorderTextField } from '@/design/ui/border_text_field';
import { Tappable } from '@/design/ui/tappable';
import { TextEditingController } from '@/design/ui/text_editing_controller';
import { useS } from '@/i18n/l10n';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { Routes } from '@/shared/navigation/route_names';
import {
  filterSkills,
  SkillSubmissionSource,
  type VerifiedSkill,
  type VerifiedSkillCategory,
} from '../domain/verified_skill';
import {
  verifiedSkillsControllerProvider,
  workersVerifiedSkillsControllerProvider,
} from '../verified_skills_module';
import { FolderAndSkillSubtitle, ModalContentsWrapper, SkillColours } from './skill_state_widgets';
import { VerifySkillModal } from './verify_skill_modal';

/** Which page of the search sheet shows. */
export type AddNewSkillPageState =
  | { readonly kind: 'SkillSearch' }
  | { readonly kind: 'CategorySelected'; readonly category: VerifiedSkillCategory }
  | {
      readonly kind: 'SkillSelected';
      readonly skill: VerifiedSkill;
      /**
       * Kept beside the skill so that the way back can return to this category's page.
       */
      readonly category: VerifiedSkillCategory;
    };

/**
 * Shared by the category rows, the skill rows and the search results, so that the lists keep the
 * same height and dividing line.
 */
const rowSx = {
  borderBottom: `1px solid ${SkillColours.line}`,
  padding: '12px 4px',
  minHeight: 48,
  display: 'flex',
  alignItems: 'center',
} as const;

/**
 * The search over the loaded catalogue (no request of its own): the categories, or the skills a term finds; a
 * certificate skill opens its sheet here, with a way back; any other opens its experience questions.
 */
export function VerifiedSkillSearchModal() {
  const s = useS();
  const textTheme = usePlatformTextTheme();
  const navigator = useNavigator();
  const route = useModalRoute();
  // All hooks stand above the page branches: the early returns below would otherwise change the
  // number of hooks between renders, which React does not allow.
  const catalogue = useStateNotifier(useAtomValue(verifiedSkillsControllerProvider));
  const workerSkills = useAtomValue(workersVerifiedSkillsControllerProvider);
  // The returned state is not needed. The call is there so that the sheet follows changes in the
  // worker's records, which are read through getWorkerSkillById while drawing.
  useStateNotifier(workerSkills);
  // Memoised so that the empty fallback stays the same array between renders; a fresh one each
  // time would make the filter below run again on every render.
  const categories = useMemo(() => catalogue.success?.categories ?? [], [catalogue.success]);
  const [page, setPage] = useState<AddNewSkillPageState>({ kind: 'SkillSearch' });
  const [term, setTerm] = useState('');
  // The initialiser runs once, so one controller serves the sheet's whole life and the typed text
  // is still there when the search page is drawn again.
  const [field] = useState(() => new TextEditingController());
  const results = useMemo(() => filterSkills(categories, term), [categories, term]);

  const choose = (skill: VerifiedSkill, categoryName: string) => {
    if (skill.isDocumentBased) {
      // The skill's page needs the whole category, found by name; with two of the same name the
      // first is taken. If none matches, the tap leaves the page as it is.
      const category = categories.find((c) => c.name === categoryName);
      if (category) setPage({ kind: 'SkillSelected', skill, category });
    } else {
      // The sheet lies above the routes, so it is closed before the questions open; otherwise it
      // would still cover them.
      route?.pop();
      void navigator.pushNamed(Routes.experienceQuestions, skill.id);
    }
  };

  if (page.kind === 'SkillSelected') {
    // The term tells where the user came from. Categories are listed only while it is empty, so a
    // skill reached through one returns there, and a non-empty term means it was picked from the
    // results, which then show again.
    const back = () =>
      setPage(term !== '' ? { kind: 'SkillSearch' } : { kind: 'CategorySelected', category: page.category });
    return <VerifySkillModal source={SkillSubmissionSource.skillsScreen} skill={page.skill} onBack={back} />;
  }

  if (page.kind === 'CategorySelected') {
    const { category } = page;
    return (
      <ModalContentsWrapper
        title={category.name}
        bottom={<SecondaryButton label={s.backCta} onPressed={() => setPage({ kind: 'SkillSearch' })} />}
      >
        <Box component="ul" sx={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {category.skills.map((skill, i) => {
            // A skill the worker already has a record for, whatever its status, is drawn muted and
            // without a tap target, so it cannot be chosen from this list a second time.
            const held = workerSkills.getWorkerSkillById(skill.id) !== null;
            const text = (
              <TextView
                style={textTheme.bodyMedium}
                sx={{ color: held ? SkillColours.muted : SkillColours.text }}
              >
                {skill.displayTitle}
              </TextView>
            );
            // The index is part of the key so that an id occurring twice in one category still
            // gives distinct keys.
            return (
              <Box component="li" key={`${skill.id}-${i}`}>
                {held ? (
                  <Box sx={rowSx} aria-disabled>
                    {text}
                  </Box>
                ) : (
                  <Tappable onTap={() => choose(skill, category.name)}>
                    <Box sx={rowSx}>{text}</Box>
                  </Tappable>
                )}
              </Box>
            );
          })}
        </Box>
      </ModalContentsWrapper>
    );
  }

  // The text is held twice, in the controller that the field shows and in the term that drives the
  // lists, so both are emptied together.
  const clear = () => {
    field.clear();
    setTerm('');
  };
  // The term decides between two views. While it is empty the categories show, or a spinner while
  // the catalogue loads; any typed character, even a space, switches to the results, which scroll
  // within their own 400 pixels.
  return (
    <ModalContentsWrapper title={s.addNewSkill}>
      <BorderTextField
        controller={field}
        label={s.addNewSkill}
        onChanged={setTerm}
        suffix={
          <IconButton aria-label={term === '' ? s.addNewSkill : s.closeCta} onClick={clear} size="small">
            <IconView icon={term === '' ? SearchRounded : CloseRounded} size={20} />
          </IconButton>
        }
      />
      {term === '' ? (
        catalogue.loading ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', padding: '16px' }}>
            <CircularProgress aria-label={s.addNewSkill} />
          </Box>
        ) : (
          <Box component="ul" sx={{ listStyle: 'none', margin: 0, padding: 0 }}>
            {categories.map((category, i) => (
              <Box component="li" key={`${category.name}-${i}`}>
                <Tappable onTap={() => setPage({ kind: 'CategorySelected', category })}>
                  <Box sx={rowSx}>
                    <TextView style={textTheme.bodyMedium}>{category.name}</TextView>
                  </Box>
                </Tappable>
              </Box>
            ))}
          </Box>
        )
      ) : (
        <Box
          component="ul"
          sx={{ listStyle: 'none', margin: 0, padding: 0, maxHeight: 400, overflowY: 'auto' }}
        >
          {results.map((skill, i) => (
            <Box
              component="li"
              key={`${skill.id}-${skill.category}-${i}`}
              sx={{ backgroundColor: '#FFFFFF' }}
            >
              <Tappable onTap={() => choose(skill, skill.category)}>
                <Box sx={rowSx}>
                  <FolderAndSkillSubtitle
                    skillTitle={skill.displayTitle}
                    category={skill.category}
                    align="start"
                    searchTerm={term}
                  />
                </Box>
              </Tappable>
            </Box>
          ))}
        </Box>
      )}
    </ModalContentsWrapper>
  );
}
