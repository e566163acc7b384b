/*
 * Renders onboarding widgets from fixed data, with no backend call of its own. The bundled example
 * reply goes through the onboarding mapper to give the counts in the first line, while the notes
 * and icon keys come from the tables below and are drawn by the feature's own field view and glyph
 * lookup. The default export wraps the page in a store and the design system, which must both sit
 * above the page.
 */
import Box from '@mui/material/Box';
import { createStore, Provider } from 'jotai';
import { DesignSystemProvider, IconView, TitledSection } from '@/design';
import { questionGlyph } from '@/design/icon/question_glyphs';
import {
  createOnboardingMapper,
  NoneQuestionField,
  NoneQuestionFieldView,
  NoneQuestionStyle,
  OnboardingResponse,
  StringToIconMapper,
} from '@/features/onboarding';
import { DottedLinePainter } from '@/shared/dotted_line_painter';
import { ModalSheet } from '@/shared/modal_sheet';
import example from '../../src/features/onboarding/testing/onboarding_example.json';

// The onboarding's first drawn pieces on one phone page: the notes of a question page (with links), the icons the
// backend names by key, the dotted line between module cards and the sheet frame with "Cancel".

const store = createStore();
/**
 * Turns a key into the value that questionGlyph takes. One instance serves every render.
 */
const icons = new StringToIconMapper();
/**
 * Each key must be one the mapper knows, because the page asserts that the result is not null
 * before it looks up the glyph. The key is also the React key and the icon's label, so it may
 * appear once only.
 */
const ICON_KEYS = [
  'check',
  'plus',
  'day',
  'night',
  'heart',
  'car',
  'car_simple',
  'van',
  'bus',
  'walk',
  'bike',
];

/**
 * One sample text for each style. The style doubles as the React key when the list is drawn, so a
 * second sample of the same style would need another key. The info text carries an e-mail and a
 * full web address, and the paragraph text a bare www address, so different forms of link can be
 * compared.
 */
const notes: [NoneQuestionStyle, string][] = [
  [
    NoneQuestionStyle.info,
    'Questions about this step? Write to support@demo.test or read https://help.demo.test/onboarding.',
  ],
  [NoneQuestionStyle.warning, 'Your share code must be valid for at least 30 more days.'],
  [NoneQuestionStyle.title, 'Tell us about yourself'],
  [
    NoneQuestionStyle.paragraph,
    'Use your legal name as it appears on your passport. See www.demo.test/names for help.',
  ],
];

/**
 * Mapping runs synchronously while rendering, so an exception in it would stop the whole page from
 * being drawn, not just the counts.
 */
function OnboardingPiecesPage() {
  // The example reply maps in the page too, so a reading fault would show as a missing count.
  const onboarding = createOnboardingMapper().map(OnboardingResponse.fromJson(example));
  return (
    <Box component="main" sx={{ padding: '16px', display: 'flex', flexDirection: 'column', gap: '24px' }}>
      <h1 style={{ margin: 0, fontSize: '1.5rem' }}>Onboarding pieces</h1>
      <p data-testid="sections">{`${onboarding.questionSections.length} sections, ${onboarding.outstanding.length} to do`}</p>
      <TitledSection
        title="Notes"
        child={
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
            {notes.map(([style, text]) => (
              <NoneQuestionFieldView
                key={style}
                field={new NoneQuestionField({ questionId: 'gallery', text, style })}
              />
            ))}
          </Box>
        }
      />
      <TitledSection
        title="Icons"
        child={
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '12px' }}>
            {ICON_KEYS.map((key) => (
              <IconView key={key} icon={questionGlyph(icons.map(key)!)} label={key} />
            ))}
          </Box>
        }
      />
      <TitledSection
        title="Module connector"
        child={
          <Box sx={{ display: 'flex', gap: '24px' }}>
            <DottedLinePainter height={64} colour="#7390cd" dashLength={8} spacing={14} />
            <DottedLinePainter height={32} colour="#878e9d" fade />
          </Box>
        }
      />
      <TitledSection
        title="Sheet frame"
        child={
          <Box sx={{ backgroundColor: '#f6f7f9', borderRadius: '12px' }}>
            <ModalSheet onCancel={() => {}}>
              <button type="button" style={{ padding: '12px', font: 'inherit' }}>
                Camera
              </button>
              <button type="button" style={{ padding: '12px', font: 'inherit' }}>
                Photo Library
              </button>
            </ModalSheet>
          </Box>
        }
      />
    </Box>
  );
}

/**
 * The store is made once at module level, so a new render keeps its state.
 */
export default function OnboardingPiecesGallery() {
  return (
    <Provider store={store}>
      <DesignSystemProvider>
        <OnboardingPiecesPage />
      </DesignSystemProvider>
    </Provider>
  );
}
