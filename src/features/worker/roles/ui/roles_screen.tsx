/*
 * Lists the worker's role assignments and starts the flow that adds another. The controller's
 * state picks the body, while an effect watches the same controller for failures and leaves the
 * screen when one occurs. Roles that are not approved lead on to their documents. The add-role
 * flow answers with a boolean, and that answer decides whether the list is loaded again.
 */
import Box from '@mui/material/Box';
import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect } from 'react';
import { BottomBarPrimaryButton } from '@/design/ui/bottom_bar';
import { CorvaneScaffold } from '@/design/ui/corvane_scaffold';
import { Tappable } from '@/design/ui/tappable';
import { useSnackbar } from '@/design/snackbar/snackbar_host';
import { TextView } from '@/design/text/text_view';
import { useCorvaneTheme, usePlatformTheme } from '@/design/theme/theme_hooks';
import { useS } from '@/i18n/l10n';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { Insets } from '@/design/brands/ostrel/insets';
import { LoadingErrorPage } from '@/shared/screens/loading_error_page';
import { RoleStatus } from '../domain/role';
import type { WorkerTypeAssignment } from '../domain/worker_type';
import { workerTypeAssignmentControllerProvider } from '../workertype_module';
import { CentredLoadingIndicator } from '@/shared/loading_view';
import { RoleColours } from './role_colours';
import { RoleStatusChip } from './role_status_chip';

/**
 * These names are what the navigator is asked for, so the route generator has to answer to exactly
 * the same strings.
 */
export const ROLES_ROUTE = '/roles';
export const UPDATE_ROLES_ROUTE = '/update_roles';
export const ROLE_BASED_DOCUMENTS_ROUTE = '/role_based_documents';

function WorkerTypeListItem({ assignment }: { readonly assignment: WorkerTypeAssignment }) {
  const navigator = useNavigator();
  const corvane = useCorvaneTheme();
  const platform = usePlatformTheme();
  // Only an approved role is inert; pending and rejected ones both open their documents.
  const approved = assignment.status === RoleStatus.approved;
  const card = (
    <Box
      sx={{
        backgroundColor: platform.cardColour ?? corvane.surface,
        border: `2px solid ${RoleColours.cardBorder}`,
        borderRadius: '8px',
        padding: '8px 12px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: '8px',
      }}
    >
      <TextView style={platform.textTheme.bodyLarge}>{assignment.workerType.displayName}</TextView>
      <RoleStatusChip status={assignment.status} />
    </Box>
  );
  // Without the Tappable wrapper an approved card has no button role either, which the tests
  // check.
  if (approved) return <Box data-testid="role-item">{card}</Box>;
  return (
    <Box data-testid="role-item">
      <Tappable
        borderRadius={8}
        onTap={() => void navigator.pushNamed(ROLE_BASED_DOCUMENTS_ROUTE, assignment.workerType.title)}
      >
        {card}
      </Tappable>
    </Box>
  );
}

/** The worker's roles with where each stands, and the way to add one. */
export function RolesScreen() {
  const s = useS();
  const navigator = useNavigator();
  const snackbar = useSnackbar();
  const controller = useAtomValue(workerTypeAssignmentControllerProvider);
  const recreate = useSetAtom(workerTypeAssignmentControllerProvider);
  const state = useStateNotifier(controller);

  // A failed load closes the screen with the failure's text.
  useEffect(() => {
    // Reads the controller's current state and not the rendered one, so the callback does not
    // depend on a value captured by an earlier render.
    const onError = () => {
      const error = controller.state.error;
      if (!error) return;
      snackbar.errorSnackbar(error.userErrorMessage);
      navigator.maybePop();
    };
    // The load may have failed before this effect subscribed; subscribing alone would then miss
    // that failure.
    onError();
    return controller.subscribe(onError);
  }, [controller, navigator, snackbar]);

  const addRole = async () => {
    // The flow's Back and Close buttons both pop true, so either one reloads the list; a result
    // other than true leaves it as it is.
    const result = await navigator.pushNamed<boolean>(UPDATE_ROLES_ROUTE);
    if (result === true) recreate();
  };

  let body;
  if (state.loading) body = <CentredLoadingIndicator />;
  else if (!state.success) {
    // Reached with no success value. An empty array is truthy, so a worker without roles gets an
    // empty list below and not this branch.
    body = state.error ? <LoadingErrorPage exception={state.error} onRetry={() => recreate()} /> : null;
  } else {
    body = (
      <Box
        component="ul"
        sx={{
          listStyle: 'none',
          margin: 0,
          padding: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: '16px',
        }}
      >
        {state.success.map((assignment, index) => (
          <Box component="li" key={`${assignment.workerType.id}-${index}`}>
            <WorkerTypeListItem assignment={assignment} />
          </Box>
        ))}
      </Box>
    );
  }

  return (
    <CorvaneScaffold
      title={s.rolesScreenTitle}
      centerTitle
      bodyPadding={Insets.all(24)}
      body={body}
      bottomBar={<BottomBarPrimaryButton label={s.rolesAddRoleButton} onTap={() => void addRole()} />}
    />
  );
}
