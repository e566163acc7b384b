/*
 * Draws the tiles that announce unlocked features, with a headline that follows a load: a
 * placeholder first, then a sentence with the count, or a fixed sentence after an error. The two
 * exported tiles choose the atom and the wording, and the shared generic tile subscribes and picks
 * the headline. They read the same atoms as the full screens, so tile and screen count the same
 * list. The highlighted count sentence is exported because the list screen's header draws it too.
 */
import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { TextView } from '@/design/text/text_view';
import { useColourScheme, useCorvaneTextTheme } from '@/design/theme/theme_hooks';
import { useS } from '@/i18n/l10n';
import type { LceAtom } from '@/lib/state/lce_atom';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { appNameProvider } from '@/platform/config/app_flavour_module';
import { TextPlaceholderWidget } from '@/shared/cards/cards';
import { onboardingLocationsProvider } from '../data/onboarding_locations_api';
import { onboardingShiftsProvider } from '../data/onboarding_shifts_api';
import { UnlockedFeatureChip } from '../ui/onboarding_chips';
import { OnboardingListTile } from '../ui/onboarding_list_tile';
import { countParts, locationsTitle } from './unlocked_texts';

/** A count sentence whose digits of the count are drawn in the primary colour. */
export function CountTitle({
  sentence,
  count,
  as = 'h3',
}: {
  readonly sentence: string;
  /**
   * Must be the number the sentence was built with, since its digits are searched for as text. For
   * 12, "There are 12 locations" gives three parts and the middle one is coloured; if the digits
   * do not occur, nothing is.
   */
  readonly count: number;
  /**
   * Changes the heading level only; both levels take the heading4 style.
   */
  readonly as?: 'h1' | 'h3';
}) {
  const text = useCorvaneTextTheme();
  const scheme = useColourScheme();
  return (
    <TextView as={as} style={text.heading4}>
      {countParts(sentence, count).map((part, index) =>
        part.digits ? (
          <Box component="span" key={index} sx={{ color: scheme.primary }}>
            {part.text}
          </Box>
        ) : (
          part.text
        ),
      )}
    </TextView>
  );
}

/** The tile of an unlocked feature: "Unlocked" over a live count, or the fallback sentence when the read fails. */
function UnlockedOnboardingListTile<T>({
  provider,
  sentence,
  fallback,
}: {
  readonly provider: LceAtom<readonly T[]>;
  /**
   * Called once the list is there, with its length, which also goes to CountTitle so that the two
   * agree.
   */
  readonly sentence: (count: number) => string;
  readonly fallback: string;
}) {
  const text = useCorvaneTextTheme();
  const state = useStateNotifier(useAtomValue(provider));
  const items = state.success;
  // A held list wins over an error, and an empty one still gives the sentence for 0 rather than
  // the fallback. The placeholder is left for the state with neither list nor error.
  const title =
    items !== undefined ? (
      <CountTitle sentence={sentence(items.length)} count={items.length} />
    ) : state.error !== undefined ? (
      <TextView as="h3" style={text.heading4}>
        {fallback}
      </TextView>
    ) : (
      <TextPlaceholderWidget height={24} radius={4} />
    );
  return <OnboardingListTile chips={[<UnlockedFeatureChip key="unlocked" />]} titleWidget={title} />;
}

export function UnlockedLocationsOnboardingListTile() {
  const s = useS();
  const appName = useAtomValue(appNameProvider);
  return (
    <UnlockedOnboardingListTile
      provider={onboardingLocationsProvider}
      sentence={(count) => locationsTitle(s, count, appName)}
      fallback={s.locationsNearbyTitle}
    />
  );
}

/**
 * The fallback takes no count, because it is shown when there is no list to count.
 */
export function UnlockedShiftsOnboardingListTile() {
  const s = useS();
  return (
    <UnlockedOnboardingListTile
      provider={onboardingShiftsProvider}
      sentence={(count) => s.onboardingShiftFeatureUnlockCountTitle(count, count)}
      fallback={s.onboardingShiftsUnlockTitle}
    />
  );
}
