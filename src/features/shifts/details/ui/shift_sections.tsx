import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import {
  Heading4,
  PrimaryBoldText,
  PrimaryRegularText,
  SecondaryRegularText,
} from '@/design/text/corvane_text';
import { Insets } from '@/design/brands/ostrel/insets';
import { copyTextStyle } from '@/design/brands/ostrel/text_style';
import { TitledSection } from '@/design/text/text_sections';
import { TextView } from '@/design/text/text_view';
import { FixedColours } from '@/design/theme/fixed_colours';
import { useCorvaneTextTheme } from '@/design/theme/theme_hooks';
import { isMasqueradingProvider } from '@/platform/analytics/analytics_module';
import { useTextStyles } from '@/design/text/text_styles';
import { useS } from '@/i18n/l10n';
import { TitleWithHelpArticleWidget } from '@/shared/launchers/help_article_routing_widget';
import type { Shift } from '../../domain/shift';
import { ShiftConstraintChip } from '../../cards/shift_chips';
import type { ShiftConstraint } from '../../domain/shift_constraint';
import type { WorkerRequiredSkills } from '../../domain/required_skill';
import { RequiredSkillsWidget } from './required_skills_widget';
import { logger } from '@/lib/logging/logger';

export const DIVIDER_COLOUR = '#DBDDE2';
// The pink-red and amber of the missing count, darkened to read on white.
const MISSING_NONE_HELD = '#C2185B';
const MISSING_SOME_HELD = '#B35C00';

function Section({ children, label }: { readonly children: ReactNode; readonly label?: string }) {
  return (
    <Box component="section" aria-label={label} sx={{ padding: '16px' }}>
      {children}
    </Box>
  );
}

/** The rate breakdown: total, gross and holiday pay, with the help article. */
export function RateBreakdownWidget({
  totalHourlyRate,
  hourlyRate,
  holidayPay,
}: {
  readonly totalHourlyRate: string;
  readonly hourlyRate: string;
  readonly holidayPay: string;
}) {
  const s = useS();
  const item = (label: string, value: string, padding = 0) => (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px', padding: `${padding}px 0` }}>
      <PrimaryRegularText text={label} />
      {/* An amount and its unit stay on one line; the label beside it wraps instead. */}
      <Box sx={{ flexShrink: 0, whiteSpace: 'nowrap' }}>
        <PrimaryBoldText text={value} />
      </Box>
    </Box>
  );
  return (
    <Section label={s.rateBreakdownTitle}>
      <TitleWithHelpArticleWidget title={s.rateBreakdownTitle} article={s.rateBreakdownArticleId} />
      <Box sx={{ backgroundColor: '#F6F7F9', borderRadius: '12px', padding: '12px 16px', margin: '8px 0' }}>
        {item(s.rateBreakdownCombinedTotalTitle, totalHourlyRate)}
        {item(s.rateBreakdownHourlyRateTitle, hourlyRate, 4)}
        {item(s.rateBreakdownHolidayRateTitle, holidayPay)}
      </Box>
      <SecondaryRegularText text={s.rateBreakdownSubtitle} />
    </Section>
  );
}

// The "Skills" section has its own module (it reads the verified-skills catalogue).
/**
 * "Missing 2 skills": the essential skills the worker lacks, the number in pink-red when the worker holds none of
 * them and in amber when some.
 */
function SkillCountWidget({ skills }: { readonly skills: WorkerRequiredSkills }) {
  const s = useS();
  const styles = useTextStyles();
  const missing = skills.workerEssentialSkillsMissingCount;
  const holdsNone = skills.workerEssentialSkillsCount === 0;
  return (
    <TextView as="p" style={styles.bodyLarge} textAlign="center" sx={{ margin: '0 0 16px 0' }}>
      <span data-testid="missing-skills-count">
        {s.missingSkillMessage}{' '}
        <Box
          component="span"
          data-holds-none={holdsNone}
          sx={{ color: holdsNone ? MISSING_NONE_HELD : MISSING_SOME_HELD, fontWeight: 600 }}
        >
          {missing}
        </Box>{' '}
        {missing === 1 ? s.skillMessage : s.skillsMessage}
      </span>
    </TextView>
  );
}

/** The apply button of a shift with essential skills, under the count of those the worker still misses. */
export function RequiredSkillApplyWidget({
  skills,
  children,
}: {
  readonly skills: WorkerRequiredSkills;
  readonly children?: ReactNode;
}) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {skills.workerEssentialSkillsMissingCount > 0 ? <SkillCountWidget skills={skills} /> : null}
      {children}
    </Box>
  );
}

/** "Shift requirements": the constraints as chips and the brief, as plain text. */
function ShiftRequirementsWidget({
  constraints,
  text,
}: {
  readonly constraints: readonly ShiftConstraint[];
  readonly text?: string | null;
}) {
  const s = useS();
  const brief = text?.trim() ? text : null;
  if (constraints.length === 0 && !brief) {
    logger.info('ShiftRequirementsWidget: No constraints or text provided, returning empty widget.');
    return null;
  }
  return (
    <Box data-testid="shift_requirements_widget">
      <Heading4 text={s.shiftRequirementsTitle} as="h2" />
      {constraints.length > 0 ? (
        <Box
          component="ul"
          sx={{
            listStyle: 'none',
            display: 'flex',
            flexWrap: 'wrap',
            gap: '8px',
            padding: 0,
            margin: '8px 0 0 0',
          }}
        >
          {constraints.map((constraint, i) => (
            <Box component="li" key={i}>
              <ShiftConstraintChip constraint={constraint} />
            </Box>
          ))}
        </Box>
      ) : null}
      {brief ? (
        <Box data-testid="shift_requirements_text" sx={{ marginTop: '8px', whiteSpace: 'pre-line' }}>
          <PrimaryRegularText text={brief} />
        </Box>
      ) : null}
    </Box>
  );
}

/**
 * The requirements section: the requirements, then the skills (when given and holding any), with a thin divider
 * between them. The block bookings pass their brief and no skills.
 */
export function ShiftDetailsRequirementsWidget({
  constraints,
  text,
  requiredSkills,
}: {
  readonly constraints: readonly ShiftConstraint[];
  readonly text?: string | null;
  readonly requiredSkills?: WorkerRequiredSkills | null;
}) {
  const s = useS();
  const parts: ReactNode[] = [];
  if (constraints.length > 0 || text?.trim())
    parts.push(<ShiftRequirementsWidget key="requirements" constraints={constraints} text={text} />);
  if (requiredSkills?.hasSkills)
    parts.push(
      <Box key="skills" data-testid="shift_requirements_skills_widget">
        <RequiredSkillsWidget skills={requiredSkills} />
      </Box>,
    );
  if (parts.length === 0) return null;
  return (
    <Section label={s.shiftRequirementsTitle}>
      {parts.map((part, i) => (
        <Box key={i} sx={i > 0 ? { borderTop: `1px solid ${DIVIDER_COLOUR}`, marginTop: '16px' } : undefined}>
          {part}
        </Box>
      ))}
    </Section>
  );
}

/** One staff identifier: its title in the heading colour above its number. */
function ShiftReferenceListItem({ title, value }: { readonly title: string; readonly value: number }) {
  const corvaneText = useCorvaneTextTheme();
  return (
    <Box component="li" sx={{ padding: '4px 16px' }}>
      <TextView style={copyTextStyle(corvaneText.smallSemiBold, { colour: FixedColours.heading })}>
        {title}
      </TextView>
      <TextView style={corvaneText.smallRegular}>{String(value)}</TextView>
    </Box>
  );
}

/** The staff identifiers of a shift at the foot of its details page: its, its unit's and its home's ids. */
export function ShiftReferenceList({ shift }: { readonly shift: Shift }) {
  const s = useS();
  return (
    <Box
      data-testid="masquerade-shift-reference"
      component="ul"
      sx={{ listStyle: 'none', margin: '0 0 32px 0', padding: 0 }}
    >
      <ShiftReferenceListItem title={s.shiftIdTitle} value={shift.id} />
      <ShiftReferenceListItem title={s.unitIdTitle} value={shift.unit.id ?? -1} />
      <ShiftReferenceListItem title={s.locationIdTitle} value={shift.unit.location.id} />
    </Box>
  );
}

/**
 * The staff identifiers of a timesheet's shift, only while staff act as the worker. The titles are fixed English
 * texts, for the staff rather than the worker.
 */
export function MasqueradeShiftDetailsWidget({
  shiftId,
  unitId,
  locationId,
  padding = Insets.symmetric({ horizontal: 24 }),
}: {
  readonly shiftId: number;
  readonly unitId: number;
  readonly locationId: number;
  readonly padding?: Insets;
}) {
  const masquerading = useAtomValue(isMasqueradingProvider);
  if (!masquerading) return null;
  const rows: [string, number][] = [
    ['Shift id', shiftId],
    ['Unit id', unitId],
    ['Location id', locationId],
  ];
  return (
    <Box data-testid="masquerade-shift-details" sx={{ padding: Insets.css(padding) }}>
      {rows.map(([title, value]) => (
        <TitledSection key={title} title={title} child={<PrimaryRegularText text={String(value)} />} />
      ))}
    </Box>
  );
}
