/*
 * Draws one section as a row of the section list, in a classic or a modern look, and turns the
 * section's review status into that look's colours or chip label. The exported component picks the
 * look and hands the same title, section and tap handler to either row. The classic row shows the
 * percentage complete and colours itself by status; the modern one shows the status as a chip and
 * no percentage.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useAtomValue } from 'jotai';
import { AdaptiveCard } from '@/design/card/adaptive_card';
import { Insets } from '@/design/brands/ostrel/insets';
import { TextView } from '@/design/text/text_view';
import { useColourScheme, usePlatformTextTheme } from '@/design/theme/theme_hooks';
import { S, useS } from '@/i18n/l10n';
import { ApprovalStatus, moduleLabelTypeFor } from '../domain/approval_status';
import { OnboardingDisplay } from '../domain/onboarding';
import type { QuestionSection } from '../domain/question_section';
import { onboardingDisplayProvider } from '../state/flow_providers';
import { OnboardingColours } from './onboarding_colours';
import { OnboardingModuleStatusChip } from './onboarding_chips';
import { useOnboardingFlow } from './onboarding_flow_scope';
import { OnboardingListTile } from './onboarding_list_tile';
import { clampProgress, PercentageCompleteWidget } from './onboarding_progress';

/**
 * A null card or border leaves the choice to the row, which then uses the theme's surface colour
 * and draws no border. The dot has no such fallback, so each status must give it a colour.
 */
interface StatusLook {
  readonly card: string | null;
  readonly border: string | null;
  readonly dot: string;
}

/** The classic row's colours by the section's review state. */
function classicStatusLook(status: ApprovalStatus): StatusLook {
  switch (status) {
    case ApprovalStatus.approved:
      return {
        card: OnboardingColours.approvedFill,
        border: OnboardingColours.approved,
        dot: OnboardingColours.approved,
      };
    case ApprovalStatus.rejected:
      return {
        card: OnboardingColours.rejectedFill,
        border: OnboardingColours.rejected,
        dot: OnboardingColours.rejected,
      };
    case ApprovalStatus.awaitingApproval:
      return {
        card: OnboardingColours.awaitingFill,
        border: OnboardingColours.awaiting,
        dot: OnboardingColours.awaiting,
      };
    // Takes in notSubmitted and any status not named above, so a status added later would silently
    // look like one not submitted.
    default:
      return { card: null, border: null, dot: OnboardingColours.notSubmittedDot };
  }
}

/**
 * The rows show this title and do not read the section's own, so the caller decides the wording.
 */
export interface SectionRowProps {
  readonly title: string;
  readonly onTap: () => void;
  readonly section: QuestionSection;
}

/** The label a section row's chip shows for the section's review state. */
function sectionRowLabel(status: ApprovalStatus): string {
  const s = S.current;
  // There is no default branch: under strict null checks, a status added without a label here
  // stops the code from compiling, unlike in classicStatusLook.
  switch (status) {
    case ApprovalStatus.notSubmitted:
      return s.toDoSingularLabel;
    case ApprovalStatus.approved:
      return s.completeSectionLabel;
    case ApprovalStatus.rejected:
      return s.actionNeededLabel;
    case ApprovalStatus.awaitingApproval:
      return s.inReviewLabel;
  }
}

/** The modern row of one section: its status chip over its title, in a card. */
function OnboardingModuleSectionListItem({ title, onTap, section }: SectionRowProps) {
  // Called as a hook only, its result dropped: sectionRowLabel is a plain function and reads the
  // strings from S.current itself.
  useS();
  return (
    <AdaptiveCard onTap={onTap} margin={Insets.only({ left: 16, right: 16, bottom: 16 })}>
      <Box sx={{ padding: '8px 0' }}>
        <OnboardingListTile
          chips={[
            <OnboardingModuleStatusChip
              key="status"
              kind={moduleLabelTypeFor(section.status)}
              label={sectionRowLabel(section.status)}
            />,
          ]}
          title={title}
        />
      </Box>
    </AdaptiveCard>
  );
}

/** The classic row of one section: its title and its percentage with a dot in the status colour. */
function ClassicSectionListItem({ title, onTap, section }: SectionRowProps) {
  const textTheme = usePlatformTextTheme();
  const scheme = useColourScheme();
  // For example, a rejected section gets the rejected fill, a 1px border and a dot in the rejected
  // colour; a section not submitted gets the theme's surface, border 'none' and the
  // notSubmittedDot colour.
  const look = classicStatusLook(section.status);
  return (
    <Box
      data-status={section.status}
      sx={{
        backgroundColor: look.card ?? scheme.surface,
        border: look.border ? `1px solid ${look.border}` : 'none',
        borderRadius: '8px',
        overflow: 'hidden',
      }}
    >
      <ButtonBase
        onClick={onTap}
        sx={{
          display: 'flex',
          width: '100%',
          justifyContent: 'space-between',
          alignItems: 'center',
          gap: '16px',
          padding: '12px 16px',
          minHeight: 56,
          textAlign: 'start',
        }}
      >
        <TextView style={textTheme.bodyLarge} sx={{ flex: 1, minWidth: 0 }}>
          {title}
        </TextView>
        <PercentageCompleteWidget
          text={String(clampProgress(section.percentageComplete))}
          colour={look.dot}
        />
      </ButtonBase>
    </Box>
  );
}

/** A section's row in the section list: classic or modern, as the display says. */
export function QuestionSectionListItem({
  display,
  ...row
}: SectionRowProps & { readonly display?: OnboardingDisplay }) {
  // Read even when a display is passed, since hooks must run on every render; the passed display
  // then wins. Any value other than modern draws the classic row.
  const shown = useAtomValue(onboardingDisplayProvider(useOnboardingFlow()));
  return (display ?? shown) === OnboardingDisplay.modern ? (
    <OnboardingModuleSectionListItem {...row} />
  ) : (
    <ClassicSectionListItem {...row} />
  );
}
