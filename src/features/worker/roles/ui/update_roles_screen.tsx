/*
 * Takes a worker through adding a role: choose a worker type, confirm it in a sheet, provide its
 * documents, then see a closing page. The screen first loads the types on offer and, if there are
 * some, hands them to the flow. From there one shared controller holds the current page, the
 * submission and the documents, and the widgets render its state and call back into it. Creating
 * the role must come before the documents, and only the creation goes through the confirmation
 * sheet. Failures of creation appear as a snackbar, while failed loads get a page or list with a
 * retry.
 */
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { Suspense, useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { DualButtonBar } from '@/design/button/dual_button_bar';
import { PrimaryButton } from '@/design/button/primary_button';
import { SecondaryButton } from '@/design/button/secondary_button';
import { useModalRoute, useOverlayNavigator } from '@/design/modal/modal_route';
import { showScrollableModalBottomSheet } from '@/design/modal/overlay_host';
import { useSnackbar } from '@/design/snackbar/snackbar_host';
import { BulletPointList, TitledSection } from '@/design/text/text_sections';
import { TextView } from '@/design/text/text_view';
import { useTextStyles } from '@/design/text/text_styles';
import { usePlatformTheme } from '@/design/theme/theme_hooks';
import { CorvaneScaffold } from '@/design/ui/corvane_scaffold';
import { useS } from '@/i18n/l10n';
import { homePageStateProvider } from '@/shared/navigation/home_screen_state_notifier';
import { logger } from '@/lib/logging/logger';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { noRoute } from '@/shared/navigation/navigator/app_route';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { copyTextStyle } from '@/design/brands/ostrel/text_style';
import { EmptyStateWithImage } from '@/shared/cards/empty_state_with_image';
import { ExpandingPanel } from '@/shared/lists/expanding_panel';
import { LoadingErrorPage } from '@/shared/screens/loading_error_page';
import type { WorkerType } from '../domain/worker_type';
import {
  UpdateRolePage,
  type UpdateRoleController,
  type UpdateRoleState,
} from '../state/update_role_controller';
import { potentialWorkerTypesControllerProvider, updateRoleControllerProvider } from '../workertype_module';
import { roleDocumentsListSlot } from '../role_documents_list_slot';
import { CentredLoadingIndicator } from '@/shared/loading_view';
import { RoleColours } from './role_colours';

/**
 * Sets both the number of bars and the total in the "1/3" label; it has to agree with the number
 * of pages the controller steps through.
 */
const PAGE_COUNT = 3;
const HOME_ROUTE = '/home';
const EMPTY_ROLES_IMAGE = 'assets/images/img_your_shifts_empty.png';

/** Each page's frame: a title, an optional subtitle and the content, 24 from every edge. */
export function UpBoardingWidget({
  title,
  subtitle,
  children,
}: {
  readonly title: string;
  /**
   * Left undefined, the subtitle takes no space at all, padding included.
   */
  readonly subtitle?: string;
  readonly children?: ReactNode;
}) {
  const platform = usePlatformTheme();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', padding: '24px' }}>
      <TextView as="h2" style={platform.textTheme.titleLarge}>
        {title}
      </TextView>
      {subtitle !== undefined ? (
        <TextView style={platform.textTheme.bodyMedium} sx={{ padding: '8px 0' }}>
          {subtitle}
        </TextView>
      ) : null}
      <Box sx={{ paddingTop: '16px' }}>{children}</Box>
    </Box>
  );
}

/** "1/3" and three bars, the current one in the primary colour. */
export function UpBoardingPageIndicator({ pageNumber }: { readonly pageNumber: number }) {
  // pageNumber counts from zero: 0 gives "1/3" with the first bar coloured, 2 gives "3/3" with the
  // last. The bars are hidden from assistive technology because the label already says the same.
  const platform = usePlatformTheme();
  return (
    <Box sx={{ padding: '24px 0 0 24px' }}>
      <TextView
        style={copyTextStyle(platform.textTheme.labelSmall, {
          fontSize: 10,
          letterSpacing: 4,
          colour: RoleColours.indicatorText,
        })}
      >
        {`${pageNumber + 1}/${PAGE_COUNT}`}
      </TextView>
      <Box aria-hidden sx={{ display: 'flex', gap: '8px', paddingTop: '8px' }}>
        {Array.from({ length: PAGE_COUNT }, (_, index) => (
          <Box
            key={index}
            sx={{
              width: 48,
              height: 4,
              borderRadius: '4px',
              backgroundColor: index === pageNumber ? platform.primaryColour : RoleColours.indicatorIdle,
              transition: 'background-color 500ms',
            }}
          />
        ))}
      </Box>
    </Box>
  );
}

/** One worker type's panel: its description and requirement bullets. */
export function PotentialRoleInfoPanel({ workerType }: { readonly workerType: WorkerType }) {
  // A type without requirements shows its description alone, with no gap left for bullets.
  const platform = usePlatformTheme();
  return (
    <Box sx={{ padding: '8px 0' }}>
      <ExpandingPanel title={workerType.displayName}>
        <Box sx={{ padding: '16px 16px 0 16px' }}>
          <TextView style={platform.textTheme.titleMedium}>{workerType.description}</TextView>
          {workerType.requirements ? (
            <Box sx={{ paddingTop: '16px' }}>
              <BulletPointList items={workerType.requirements} />
            </Box>
          ) : null}
        </Box>
      </ExpandingPanel>
    </Box>
  );
}

/** The first page: what each offered worker type involves, and the choice of one. */
export function SelectRoleWidget({
  workerTypes,
  selected,
  onSelected,
}: {
  readonly workerTypes: readonly WorkerType[];
  /**
   * Undefined until a choice has been made; no radio is then marked.
   */
  readonly selected: WorkerType | undefined;
  /**
   * Receives the whole worker type and not its radio value, so callers need not know about
   * indices.
   */
  readonly onSelected: (workerType: WorkerType) => void;
}) {
  const s = useS();
  const platform = usePlatformTheme();
  // Ties the visible question to the radio group, which gives the group its accessible name.
  const labelId = useId();
  // Matched with equals() and not by reference, so the choice survives even if the list holds
  // different instances. No choice or no match gives -1, which becomes the empty value below and
  // leaves every radio clear.
  const selectedIndex = selected ? workerTypes.findIndex((type) => type.equals(selected)) : -1;
  return (
    <UpBoardingWidget title={s.rolesSelectRoleTitle}>
      <TextView style={platform.textTheme.titleMedium}>{s.rolesSelectRoleSubtitle}</TextView>
      <Box sx={{ height: 8 }} />
      {workerTypes.map((workerType, index) => (
        <PotentialRoleInfoPanel key={`${workerType.id}-${index}`} workerType={workerType} />
      ))}
      <Box sx={{ height: 24 }} />
      <TextView
        id={labelId}
        style={copyTextStyle(platform.textTheme.bodyLarge, {
          fontWeight: 600,
          colour: platform.colourScheme.onSurface,
        })}
      >
        {s.rolesSingleSelectTitle}
      </TextView>
      <RadioGroup
        aria-labelledby={labelId}
        value={selectedIndex >= 0 ? String(selectedIndex) : ''}
        onChange={(_, value) => {
          // Radio values are list positions as strings: "2" becomes 2 and picks the third worker
          // type. An index outside the list gives undefined and is ignored.
          const chosen = workerTypes[Number(value)];
          if (chosen) onSelected(chosen);
        }}
      >
        {workerTypes.map((workerType, index) => (
          <FormControlLabel
            key={`${workerType.id}-${index}`}
            value={String(index)}
            sx={{ marginLeft: 0 }}
            control={<Radio size="small" sx={{ '&.Mui-checked': { color: platform.primaryColour } }} />}
            label={
              <TextView
                style={copyTextStyle(platform.textTheme.titleMedium, {
                  colour: platform.colourScheme.onSurface,
                })}
              >
                {workerType.displayName}
              </TextView>
            }
          />
        ))}
      </RadioGroup>
    </UpBoardingWidget>
  );
}

/** The second page: the new worker type's documents. Retrying reloads only the list. */
export function UploadNewRoleDocumentsWidget({
  state,
  controller,
}: {
  /**
   * The flow's whole state is passed in, but only its documents part is read here.
   */
  readonly state: UpdateRoleState;
  /**
   * Used for both retry and upload: each calls getRequiredDocuments(), so neither can create the
   * role a second time.
   */
  readonly controller: UpdateRoleController;
}) {
  const s = useS();
  // The documents feature draws the list.
  const DocumentsList = useAtomValue(roleDocumentsListSlot).component;
  // Handed to the list unchanged, so the list shows its own loading and error views while the
  // title above is derived here.
  const documents = state.fetchDocumentsState;
  const group = documents.success;
  // Both checks are needed: a reload may run while an earlier group is still held, and that group
  // must not count as the current answer.
  const loaded = !documents.loading && group !== undefined;
  // Needs at least one uploaded document as well as none missing. With 0 missing and 2 uploaded
  // the "all documents" title shows; with 0 and 0 the upload title stays, although "Continue" is
  // enabled because it looks only at what is missing.
  const allProvided = loaded && group.missingDocuments.length === 0 && group.uploadedDocuments.length > 0;
  return (
    <UpBoardingWidget
      title={allProvided ? s.rolesAllDocumentsTitle : s.rolesUpdateUploadTitle}
      subtitle={allProvided ? s.rolesAllDocumentsSubtitle : undefined}
    >
      {DocumentsList ? (
        <Suspense fallback={<CentredLoadingIndicator />}>
          <DocumentsList
            state={documents}
            onRetry={() => void controller.getRequiredDocuments()}
            onUploaded={() => void controller.getRequiredDocuments()}
          />
        </Suspense>
      ) : (
        <CentredLoadingIndicator />
      )}
    </UpBoardingWidget>
  );
}

/** The last page: the marketplace will be in touch. */
export function UpBoardingSuccessWidget() {
  const s = useS();
  const platform = usePlatformTheme();
  return (
    <UpBoardingWidget title={s.rolesUpdateCompleteTitle}>
      <TextView style={platform.textTheme.titleMedium}>{s.rolesUpdateCompleteSubtitle}</TextView>
    </UpBoardingWidget>
  );
}

/** The sheet that asks the worker to confirm the role; closes with true for "Continue". */
function ConfirmRoleSheet() {
  const s = useS();
  const platform = usePlatformTheme();
  // The result travels through the modal route: pop(true) or pop(false) settles the promise
  // awaited by confirm. Without a route the buttons do nothing.
  const route = useModalRoute();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', padding: '16px' }}>
      <TextView as="h2" style={platform.appBarTheme?.titleTextStyle ?? platform.textTheme.titleLarge}>
        {s.rolesConfirmSelectionTitle}
      </TextView>
      <TextView style={platform.textTheme.bodyMedium} sx={{ padding: '24px 0 32px 0' }}>
        {s.rolesConfirmSelectionSubtitle}
      </TextView>
      <DualButtonBar
        spacing={16}
        primaryButton={<PrimaryButton label={s.rolesNextPageButton} onPressed={() => route?.pop(true)} />}
        secondaryButton={<SecondaryButton label={s.backCta} onPressed={() => route?.pop(false)} />}
      />
    </Box>
  );
}

/** How a page of the flow turns to the next: 500 ms, easing in and out. */
export const PAGE_TURN = '500ms ease-in-out';
/**
 * Only the start is given, so the page slides from one full width to the right into its normal
 * place.
 */
const turnIn = keyframes`from { transform: translateX(100%); }`;

/** The three pages of the add-role flow, the page indicator and the buttons. */
export function RolesUpBoardingWidget({ workerTypes }: { readonly workerTypes: readonly WorkerType[] }) {
  const s = useS();
  const navigator = useNavigator();
  const overlays = useOverlayNavigator();
  const snackbar = useSnackbar();
  // The same controller serves all three pages, which is how the choice made on the first is still
  // known when the role is submitted.
  const controller = useAtomValue(updateRoleControllerProvider);
  const state = useStateNotifier(controller);
  const submission = state.submissionState;
  // A ref, because it is written inside the subscription and must keep its value across renders
  // without causing one.
  const submitted = useRef(false);

  // A failed creation keeps the select page and says why. Left silent, the worker would be back on the page they
  // confirmed from with nothing to tell them the role was not added: a failure never told.
  useEffect(
    () =>
      controller.subscribe((next) => {
        // The subscription hears every state change of the controller, including choices and
        // document loads, so the submission part has to be picked out and compared with what went
        // before.
        const current = next.submissionState;
        if (current.loading) {
          submitted.current = true;
          return;
        }
        // Skips changes that do not follow a running submission. Without this an old error still
        // held in the state would be shown again at each later change.
        if (!submitted.current) return;
        // Cleared as soon as the submission ends, so one failed attempt gives one message; the
        // next attempt sets it again when loading starts.
        submitted.current = false;
        if (current.error) snackbar.errorSnackbar(current.error.userErrorMessage);
      }),
    [controller, snackbar],
  );

  const confirm = async () => {
    // Checked before the sheet opens, so the worker is never asked to confirm an empty choice. The
    // message reuses the page's own question.
    if (!submission.input) {
      snackbar.errorSnackbar(s.rolesSelectRoleTitle);
      return;
    }
    const confirmed = await showScrollableModalBottomSheet<boolean>(<ConfirmRoleSheet />, overlays, {
      label: s.rolesConfirmSelectionTitle,
    });
    // Anything but true, such as the sheet's back button popping false, sends no request and
    // leaves the choice in place.
    if (confirmed === true) await controller.submitRoleRequest();
  };

  const page = state.currentPage;
  // The page the flow opened on is simply there; every later one turns in.
  const [firstPage] = useState(state.pageNumber);
  // Opened on page 0, the flow animates pages 1 and 2 but not page 0 itself.
  const turned = state.pageNumber !== firstPage;
  const documents = state.fetchDocumentsState;
  // Staying undefined is what disables the button, so each branch below has to set an action for
  // "Continue" to be usable.
  let onContinue: (() => void) | undefined;
  if (page === UpdateRolePage.select) onContinue = () => void confirm();
  else if (page === UpdateRolePage.documents) {
    // A loaded group with, say, one missing document sets no action; once a reload returns none
    // missing, "Continue" moves the flow on.
    const group = documents.success;
    const loaded = !documents.loading && group !== undefined;
    // While loading or after a failed first load "Continue" does nothing; with something missing it is disabled.
    if (!loaded) onContinue = () => {};
    else if (group.missingDocuments.length === 0) onContinue = () => void controller.onContinuePressed();
  }

  // The page box is keyed by page, so a change mounts a new element and the animation runs from
  // its start; its parent hides the horizontal overflow meanwhile. Users who prefer reduced motion
  // get no animation. The buttons stay at the bottom as the content scrolls. Both Back and Close
  // pop true, because a role may already have been created by then and the roles list reloads only
  // on true.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <UpBoardingPageIndicator pageNumber={state.pageNumber} />
      <Box sx={{ flex: 1, display: 'flex', overflowX: 'hidden' }}>
        <Box
          key={page}
          sx={{
            flex: 1,
            minWidth: 0,
            animation: turned ? `${turnIn} ${PAGE_TURN}` : 'none',
            '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
          }}
          data-testid={`up-boarding-page-${state.pageNumber}`}
        >
          {page === UpdateRolePage.select ? (
            <SelectRoleWidget
              workerTypes={workerTypes}
              selected={submission.input}
              onSelected={(workerType) => controller.setSelected(workerType)}
            />
          ) : page === UpdateRolePage.documents ? (
            <UploadNewRoleDocumentsWidget state={state} controller={controller} />
          ) : (
            <UpBoardingSuccessWidget />
          )}
        </Box>
      </Box>
      <Box
        sx={{
          position: 'sticky',
          bottom: 0,
          padding: '24px 32px 0 32px',
          paddingBottom: 'env(safe-area-inset-bottom)',
          backgroundColor: 'background.paper',
          boxShadow: 8,
          transition: 'box-shadow 200ms',
        }}
      >
        {page === UpdateRolePage.success ? (
          <Box sx={{ paddingBottom: '16px' }}>
            <SecondaryButton label={s.closeCta} onPressed={() => navigator.pop(true)} />
          </Box>
        ) : (
          <DualButtonBar
            spacing={16}
            primaryButton={
              <PrimaryButton label={s.rolesNextPageButton} onPressed={onContinue} busy={submission.loading} />
            }
            secondaryButton={
              <SecondaryButton label={s.rolesBackButton} onPressed={() => navigator.pop(true)} />
            }
          />
        )}
      </Box>
    </Box>
  );
}

function EmptyRolesWidget() {
  const s = useS();
  const styles = useTextStyles();
  // The store is read directly in the tap handler, so this widget does not re-render when the home
  // page state changes.
  const store = useStore();
  const navigator = useNavigator();
  const browseShifts = () => {
    // The home page is told to browse before the navigation starts, so the choice is already made
    // when the home route is pushed.
    store.get(homePageStateProvider).browse();
    void navigator.pushNamedAndRemoveUntil(HOME_ROUTE, noRoute);
  };
  return (
    <EmptyStateWithImage
      imagePath={EMPTY_ROLES_IMAGE}
      content={
        <TitledSection
          title={s.rolesEmptyTitle}
          child={
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
              <TextView style={styles.body}>{s.rolesEmptyDescriptionOne}</TextView>
              <TextView style={styles.body}>{s.rolesEmptyDescriptionTwo}</TextView>
            </Box>
          }
        />
      }
      action={
        <Box sx={{ paddingBottom: 'env(safe-area-inset-bottom)' }}>
          <PrimaryButton label={s.browseShiftsCta} onPressed={browseShifts} />
        </Box>
      }
    />
  );
}

/** The add-role flow's screen: loads the worker types on offer and shows the flow, the empty state or the failure. */
export function UpdateRolesScreen() {
  const s = useS();
  const controller = useAtomValue(potentialWorkerTypesControllerProvider);
  // Writing to the provider is the retry for the list of worker types; the flow's own controller
  // has separate retries.
  const recreate = useSetAtom(potentialWorkerTypesControllerProvider);
  const state = useStateNotifier(controller);

  useEffect(() => {
    // Depends on the error alone, so the same error is logged once and not at every render.
    if (state.error) logger.verbose(state.error.userErrorMessage);
  }, [state.error]);

  let body;
  // Loading is tested first, so a reload shows the indicator whatever else the state still holds.
  if (state.loading) body = <CentredLoadingIndicator />;
  else if (!state.success) {
    // Only a missing result gets here: an empty array is truthy and falls through to the length
    // test, which keeps "no roles on offer" apart from a failed load.
    body = state.error ? <LoadingErrorPage exception={state.error} onRetry={() => recreate()} /> : null;
  } else if (state.success.length === 0) body = <EmptyRolesWidget />;
  else body = <RolesUpBoardingWidget workerTypes={state.success} />;

  // The body gets no padding because the flow's pages bring their own 24 and the button bar must
  // reach the screen edges.
  return (
    <CorvaneScaffold
      title={s.rolesUpdateScreenTitle}
      centerTitle
      bodyPadding={{ left: 0, top: 0, right: 0, bottom: 0 }}
      body={body}
    />
  );
}
