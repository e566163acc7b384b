/*
 * Explains to a worker why a shift is out of reach and offers other shifts instead. The route
 * component checks its untyped argument and hands the shift on to the screen, which turns the
 * refusal reasons into a title and subtitle and reads the alternatives from a controller keyed by
 * shift and source. Both ways out, the close button and the browse button, end in the same leave
 * step. The two reason helpers are plain functions of their input and can be used without
 * rendering anything.
 */
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useAtomValue, useStore } from 'jotai';
import { PrimaryButton } from '@/design/button/primary_button';
import { IconView } from '@/design/icon/corvane_icon';
import { Heading3, PrimaryMediumText, PrimaryRegularText } from '@/design/text/corvane_text';
import type { S } from '@/i18n/s';
import { useS } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { AssetImageWidget } from '@/shared/cards/asset_image_widget';
import { homePageStateProvider } from '@/shared/navigation/home_screen_state_notifier';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { Routes } from '@/shared/navigation/route_names';
import { FourOhFourScreen } from '@/shared/navigation/ui/four_oh_four_screen';
import { Shift } from '../../domain/shift';
import { ShiftOutOfStockSource, ShiftSource } from '../../domain/shift_enums';
import { Unbooked } from '../../application/domain/shift_application';
import { ShiftListItemContainer } from '../../ui/shift_card_container';
import { getShiftsByLocationIdForOutOfStockProvider, OutOfStockKey } from '../actions_module';
import { TIMESHEET_BLOCK_PICTURE } from './guard_modals';
import { FRAME_HEIGHT } from '@/design/ui/frame_height';

/**
 * These codes give the same texts as the fallback of `outOfStockTexts`, yet the list matters: it
 * is tested before the conflict row. With SHIFT_PAST and CONFLICTING_APPROVED_SHIFT together, the
 * worker reads that the shift is unavailable, not that it clashes with another one.
 */
const UNAVAILABLE_REASONS = ['SHIFT_CANCELLED', 'SHIFT_ALREADY_FILLED', 'SHIFT_PAST'];

/** The title and subtitle for the reasons a shift cannot be had; the first matching row wins. */
export function outOfStockTexts(reasons: ReadonlySet<string>, s: S): { title: string; subtitle: string } {
  if (reasons.has('VISA_RESTRICTIONS_APPLY'))
    return { title: s.outOfStockVisaTitle, subtitle: s.outOfStockVisaSubtitle };
  if (UNAVAILABLE_REASONS.some((reason) => reasons.has(reason)))
    return { title: s.shiftUnavailableTitle, subtitle: s.shiftUnavailableDescription };
  if (reasons.has('CONFLICTING_APPROVED_SHIFT'))
    return { title: s.outOfStockConflictingTitle, subtitle: s.outOfStockConflictingSubtitle };
  return { title: s.shiftUnavailableTitle, subtitle: s.shiftUnavailableDescription };
}

/** The reasons that are not about the worker's own paperwork: with any of them the shift cannot be had. */
export function outOfStockReasons(shift: Shift): string[] {
  // The flag outranks the reasons: a shift that can be applied to gives an empty list even if its
  // reason set is not empty.
  if (shift.canBeAppliedTo) return [];
  // An empty result does not mean that the shift can be applied to. DOCUMENT_MISSING_OR_EXPIRED
  // with SHIFT_PAST gives ['SHIFT_PAST'], but DOCUMENT_MISSING_OR_EXPIRED alone gives [].
  return [...shift.canNotBeAppliedToReasons].filter(
    (reason) => reason !== 'TRADER_STATUS_REQUIRED' && reason !== 'DOCUMENT_MISSING_OR_EXPIRED',
  );
}

/** The shift can no longer be had: why, and up to two other shifts of the same home. */
export function ShiftOutOfStockScreen({
  shift,
  source,
}: {
  readonly shift: Shift;
  readonly source: ShiftOutOfStockSource;
}) {
  const s = useS();
  const store = useStore();
  const navigator = useNavigator();
  // A new key object is made on every render, so the provider has to be found by the key's
  // content, not its identity, for the same controller to survive a re-render.
  const controller = useAtomValue(
    getShiftsByLocationIdForOutOfStockProvider(new OutOfStockKey(shift, source)),
  );
  const state = useStateNotifier(controller);
  // Takes the full reason set, not the filtered one, so a shift refused for paperwork alone gets
  // the general unavailable texts.
  const { title, subtitle } = outOfStockTexts(shift.canNotBeAppliedToReasons, s);
  // Loading, a failed load and an empty result all become an empty list, which hides the prompt
  // and the cards while title, subtitle and buttons stay usable. No limit is applied here: every
  // item the controller delivers is shown.
  const shifts = !state.loading ? (state.success?.items ?? []) : [];
  // The only page left (an invitation filled meanwhile): leaving goes to the find-shifts tab.
  const leave = () => {
    // The click handler does not wait for the replacement, so a rejected navigation is caught and
    // logged here instead of ending as an unhandled rejection.
    if (navigator.canPop()) navigator.pop();
    else navigator.pushReplacementNamed(Routes.home).catch((e: unknown) => logger.exception(e));
  };
  return (
    <Box
      data-testid="shift-out-of-stock"
      sx={{ minHeight: FRAME_HEIGHT, display: 'flex', flexDirection: 'column', backgroundColor: '#FFFFFF' }}
    >
      <Box sx={{ padding: '8px' }}>
        <IconButton aria-label={s.closeCta} onClick={leave}>
          <IconView icon={Close} />
        </IconButton>
      </Box>
      <Box
        component="main"
        sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: '12px', padding: '0 16px' }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'center', height: 160 }}>
          <AssetImageWidget assetPath={TIMESHEET_BLOCK_PICTURE} fill />
        </Box>
        <Heading3 text={title} as="h1" textAlign="center" />
        <PrimaryRegularText text={subtitle} textAlign="center" />
        {shifts.length > 0 ? (
          <>
            <PrimaryMediumText text={s.shiftUnavailableShiftPrompt} />
            <Box
              sx={{
                animation: 'fadeIn 300ms',
                '@keyframes fadeIn': { from: { opacity: 0 }, to: { opacity: 1 } },
              }}
            >
              {shifts.map((other) => (
                <ShiftListItemContainer
                  key={other.id}
                  shift={other}
                  applicationType={new Unbooked()}
                  source={ShiftSource.outOfStock}
                />
              ))}
            </Box>
          </>
        ) : null}
      </Box>
      <Box sx={{ padding: '16px 20px 20px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
        <PrimaryRegularText text={s.shiftUnavailableMoreOptions} textAlign="center" />
        <PrimaryButton
          label={s.shiftUnavailableBrowseMoreCTA}
          onPressed={() => {
            // The home page state is switched before leaving, so it is already set when the next
            // page shows. It is read from the store at click time, which spares this screen a
            // subscription to it.
            store.get(homePageStateProvider).browse();
            leave();
          }}
        />
      </Box>
    </Box>
  );
}

/** "/shift_out_of_stock" with the refused shift. */
export function ShiftOutOfStockRouteScreen({ argument }: { readonly argument: unknown }) {
  // Only a real `Shift` instance passes. A missing argument, or a plain object with the same
  // fields, leads to the not-found screen.
  if (!(argument instanceof Shift)) return <FourOhFourScreen />;
  return <ShiftOutOfStockScreen shift={argument} source={ShiftOutOfStockSource.onApply} />;
}
