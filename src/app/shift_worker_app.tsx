import Box from '@mui/material/Box';
import { useAtomValue, useStore } from 'jotai';
import {
  Component,
  lazy,
  Suspense,
  useEffect,
  useState,
  useSyncExternalStore,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import type { DemoChatChannel } from '@/platform/services/support_chat/demo_chat_channel';
import { CorvaneThemeProvider } from '@/design/design_system_provider';
import { LocalizationProvider, withAllTexts } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';
import type { HistoryNavigator } from '@/shared/navigation/navigator/history_navigator';
import { RootNavigator } from '@/shared/navigation/navigator/root_navigator';
import { createRootNavigator } from '@/app/navigation/root_navigator_factory';
import { followSessionWithStack } from '@/app/navigation/stack_follows_session';
import { CodeLoadErrorBoundary } from '@/shared/navigation/ui/code_load_error_page';
import { RouteLoadingPage } from '@/shared/navigation/ui/route_loading_page';
import { apiKeysLoadedProvider } from '@/platform/config/build/environment_module';
import { demoSupportChatProvider } from '@/app/startup/demo_support_chat';

/** A build that cannot run (a key missing from the key table, an unknown environment): the reason, plainly. */
function BuildFailureScreen({ message }: { readonly message: string }) {
  return (
    <Box component="main" role="alert" sx={{ padding: '24px', fontFamily: 'system-ui, sans-serif' }}>
      <p>{message}</p>
    </Box>
  );
}

interface BoundaryState {
  readonly error: Error | null;
}

/** Catches a failed build check at the root and shows its message instead of the app. */
class BuildCheckBoundary extends Component<{ readonly children: ReactNode }, BoundaryState> {
  override state: BoundaryState = { error: null };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    logger.exception(error, info.componentStack ?? undefined);
  }

  override render(): ReactNode {
    return this.state.error ? <BuildFailureScreen message={this.state.error.message} /> : this.props.children;
  }
}

function AppRoot({ navigator }: { readonly navigator?: HistoryNavigator }) {
  // The build check first: nothing of the app is usable until the key table is complete.
  useAtomValue(apiKeysLoadedProvider);
  const [root] = useState(() => navigator ?? createRootNavigator());
  const store = useStore();
  useEffect(() => followSessionWithStack(store, root), [store, root]);
  const demoChat = useAtomValue(demoSupportChatProvider);
  return (
    <>
      <RootNavigator navigator={root} />
      {demoChat ? <DemoSupportChatHost chat={demoChat} /> : null}
    </>
  );
}

// Only the demo build draws it, and loads its code (and the sheet's) once the chat is first opened.
const LazyDemoSupportChatSheet = lazy(() =>
  withAllTexts(() => import('./demo_support_chat_sheet')).then((module) => ({
    default: module.DemoSupportChatSheet,
  })),
);

function DemoSupportChatHost({ chat }: { readonly chat: DemoChatChannel }) {
  const opened = useSyncExternalStore(
    (listener) => chat.subscribe(listener),
    () => chat.shown !== null,
  );
  const [wanted, setWanted] = useState(false);
  if (opened && !wanted) setWanted(true);
  return wanted ? (
    <Suspense fallback={null}>
      <LazyDemoSupportChatSheet chat={chat} />
    </Suspense>
  ) : null;
}

export interface ShiftWorkerAppProps {
  /** The root navigator; the browser's when absent (tests give one over a memory history). */
  readonly navigator?: HistoryNavigator;
}

/**
 * The root component: the build check and the start-up services, then the app's texts in the device's language
 * (en_GB, fr_FR, en_CA, fr_CA), the main theme with its sheet and snack-bar hosts, and the root navigator, whose
 * first route "/" is `AuthRouter`.
 */
export function ShiftWorkerApp({ navigator }: ShiftWorkerAppProps) {
  return (
    <BuildCheckBoundary>
      <LocalizationProvider fallback={<RouteLoadingPage />}>
        <CorvaneThemeProvider>
          <CodeLoadErrorBoundary>
            <AppRoot navigator={navigator} />
          </CodeLoadErrorBoundary>
        </CorvaneThemeProvider>
      </LocalizationProvider>
    </BuildCheckBoundary>
  );
}
