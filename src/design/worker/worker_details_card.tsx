/*
 * Draws a worker as a bordered card: a row with the names, a subtitle and an optional photo, then
 * a dividing rule, one status label and an optional extra label. The card holds no state; its
 * props alone decide which parts appear. `NameWidget` picks between a one-line and a two-line
 * name, and the card itself picks between the rating and the onboarding progress.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useTextStyles } from '../text/text_styles';
import { TextView } from '../text/text_view';
import { useCorvaneTextTheme, useCorvaneTheme } from '../theme/theme_hooks';
import { CircularAvatarWidget } from '../ui/circular';
import { AppGlyph, appGlyph } from '../shift/app_glyphs';
import { IconTextLabel } from '../shift/shift_details_label';

const AVATAR_SIZE = 80;

export interface WorkerDetailsCardProps {
  readonly firstName: string;
  readonly lastName: string;
  readonly preferredName?: string;
  /** The line under the names. */
  readonly subtitle: string;
  readonly avatarUrl?: string;
  /** Status of a compliant worker. */
  readonly rating: string;
  /**
   * Three states matter here: true forces the rating, false lets the onboarding progress show if
   * there is any, and undefined does the same but also hides `extraLabel`.
   */
  readonly fullyCompliant?: boolean;
  /** Status of a worker still in onboarding. */
  readonly onboardingProgress?: string;
  /** An `IconTextLabel`, shown when the compliance is known. */
  readonly extraLabel?: ReactNode;
}

/**
 * With a preferred name the full name moves to a second, bracketed line: first name "Elizabeth",
 * last name "Hart" and preferred name "Liz" give "Liz" above "(Elizabeth Hart)". Without one the
 * heading reads "Elizabeth Hart".
 */
function NameWidget({
  firstName,
  lastName,
  preferredName,
}: Pick<WorkerDetailsCardProps, 'firstName' | 'lastName' | 'preferredName'>) {
  // Both hooks run before the early return, so their order stays the same when a preferred name
  // appears or goes away between renders.
  const corvaneText = useCorvaneTextTheme();
  const styles = useTextStyles();
  if (preferredName === undefined) {
    return (
      <TextView as="h3" style={corvaneText.heading4}>
        {`${firstName} ${lastName}`}
      </TextView>
    );
  }
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <TextView as="h3" style={corvaneText.heading4}>
        {preferredName}
      </TextView>
      <TextView style={styles.supportingRegular}>{`(${firstName} ${lastName})`}</TextView>
    </Box>
  );
}

/** One worker in a list: names, a line under them, the photo, and the rating or the onboarding progress. */
export function WorkerDetailsCard({
  firstName,
  lastName,
  preferredName,
  subtitle,
  avatarUrl,
  rating,
  fullyCompliant,
  onboardingProgress,
  extraLabel,
}: WorkerDetailsCardProps) {
  const corvane = useCorvaneTheme();
  const styles = useTextStyles();
  // The progress label needs both a `fullyCompliant` that is not true and a defined
  // `onboardingProgress`. So false with "3 of 5" shows "3 of 5" beside the hourglass, while false
  // with no progress falls back to the rating.
  const showRating = fullyCompliant === true || onboardingProgress === undefined;
  return (
    <Box
      component="article"
      sx={{
        backgroundColor: corvane.surface,
        borderRadius: '12px',
        border: `1px solid ${corvane.border}`,
        padding: '20px',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', gap: '8px' }}>
        <Box data-testid="worker-names" sx={{ flex: 1, minWidth: 0 }}>
          <NameWidget firstName={firstName} lastName={lastName} preferredName={preferredName} />
          <TextView style={styles.supportingMedium} sx={{ paddingBottom: '8px' }}>
            {subtitle}
          </TextView>
        </Box>
        {avatarUrl !== undefined ? (
          <CircularAvatarWidget imageUrl={avatarUrl} size={AVATAR_SIZE} alt={`${firstName} ${lastName}`} />
        ) : null}
      </Box>
      <Box component="hr" sx={{ margin: 0, border: 0, borderTop: `1px solid ${corvane.border}` }} />
      <Box data-testid="worker-status" sx={{ display: 'flex', padding: '4px 0' }}>
        <Box sx={{ paddingRight: '8px' }}>
          {showRating ? (
            <IconTextLabel icon={appGlyph(AppGlyph.star)} text={rating} />
          ) : (
            <IconTextLabel icon={appGlyph(AppGlyph.hourglass)} text={onboardingProgress ?? ''} />
          )}
        </Box>
      </Box>
      {extraLabel !== undefined && fullyCompliant !== undefined ? (
        <Box sx={{ paddingTop: '8px' }}>{extraLabel}</Box>
      ) : null}
    </Box>
  );
}
