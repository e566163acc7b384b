/*
 * Draws a loaded list for any item type, with the caller supplying the atom, the count sentence
 * and the row. The atom yields a controller, the controller's state decides between error, spinner
 * and list, and both retry and pull to refresh go back to the same controller. Only the body
 * changes with that state, so the bottom bar with its closing button is there in all three cases.
 * The header is a component of its own so that a screen with another kind of body can use it too.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { Insets } from '@/design/brands/ostrel/insets';
import { TextView } from '@/design/text/text_view';
import { usePlatformTextTheme } from '@/design/theme/theme_hooks';
import { BottomBarPrimaryButton } from '@/design/ui/bottom_bar';
import { CorvaneScaffold } from '@/design/ui/corvane_scaffold';
import { useS } from '@/i18n/l10n';
import type { LceAtom } from '@/lib/state/lce_atom';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { RefreshIndicator } from '@/shared/lists/refresh_indicator';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { ErrorScreen } from '@/shared/screens/error_screen';
import { CountTitle } from './unlocked_tiles';

/** The count sentence with its digits highlighted, then the subtitle when there is one. */
export function OnboardingFeatureListScreenHeader({
  title,
  subtitle,
  count,
}: {
  /**
   * A function, because the count is known only after loading. The same number goes to CountTitle,
   * which looks for its digits in the finished sentence.
   */
  readonly title: (count: number) => string;
  /**
   * Null, undefined and an empty text all leave the paragraph out, margins included.
   */
  readonly subtitle?: string | null;
  readonly count: number;
}) {
  const text = usePlatformTextTheme();
  return (
    <Box sx={{ margin: '16px' }}>
      <CountTitle as="h1" sentence={title(count)} count={count} />
      {subtitle ? (
        <TextView as="p" style={text.bodyMedium} sx={{ margin: '8px 0' }}>
          {subtitle}
        </TextView>
      ) : null}
    </Box>
  );
}

/**
 * A list of what a feature unlocks: the header with the count and the subtitle, one row per item, pull to
 * refresh, the error screen with "Try again", and "Continue" that closes the screen.
 */
export function OnboardingFeatureListScreen<T>({
  title,
  subtitle,
  provider,
  renderItem,
  label,
}: {
  readonly title: (count: number) => string;
  readonly subtitle: string | null;
  readonly provider: LceAtom<readonly T[]>;
  /**
   * Rows are keyed by position, so state kept inside a row stays with the position, not the item,
   * when a refresh reorders the list.
   */
  readonly renderItem: (value: T, index: number) => ReactNode;
  /** The accessible name of the list. */
  readonly label: string;
}) {
  const s = useS();
  const navigator = useNavigator();
  const controller = useAtomValue(provider);
  // The atom gives just the controller; this second hook is what redraws the screen when the
  // controller's state changes.
  const state = useStateNotifier(controller);
  const items = state.success;
  // Items are tested before the error, so a state holding both still shows the list. An empty list
  // counts as loaded: it draws the header with 0 and no rows, not the spinner.
  const body =
    items === undefined && state.error !== undefined ? (
      <ErrorScreen
        title={s.errorGenericNewTitle}
        message={s.errorGenericNewSubtitle}
        onRetry={() => void controller.refresh()}
      />
    ) : items === undefined ? (
      <Box sx={{ display: 'flex', justifyContent: 'center', padding: '48px' }}>
        <CircularProgress aria-label={s.loading} />
      </Box>
    ) : (
      <RefreshIndicator onRefresh={() => controller.refresh()}>
        <OnboardingFeatureListScreenHeader title={title} subtitle={subtitle} count={items.length} />
        <Box component="ul" aria-label={label} sx={{ listStyle: 'none', margin: 0, padding: '0 0 16px' }}>
          {items.map((value, index) => (
            <li key={index}>{renderItem(value, index)}</li>
          ))}
        </Box>
      </RefreshIndicator>
    );
  return (
    <CorvaneScaffold
      elevation={0}
      bodyPadding={Insets.zero}
      body={body}
      bottomBar={<BottomBarPrimaryButton label={s.continueButton} onTap={() => navigator.pop()} />}
    />
  );
}
