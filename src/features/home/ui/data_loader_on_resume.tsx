import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, type ReactNode } from 'react';
import { dateProviderProvider } from '@/lib/date/date_module';
import { fetchAndSaveUserProvider } from '@/features/worker';
import { appLifecycleProvider } from '@/platform/services/app_lifecycle';
import { SnackBarFactory } from '@/design/snackbar/snack_bar';
import { useSnackbarMessenger } from '@/design/snackbar/snackbar_host';
import { failureText } from '@/design/ui/failure_text';
import { S } from '@/i18n/l10n';
import { invalidateListsOnResume } from '../home_module';
import { ResumeReloader } from '../state/resume_reloader';

/**
 * Keeps what the worker sees fresh: asks for the worker record when it appears (fetched only when the stored one
 * is due), and on a return to the foreground more than a whole minute after the last reload fetches it again and
 * throws the loaded lists away. Its clock lives as long as it does, across the tab changes inside it. A reload on
 * return that fails leaves the screen as it was and says so in the error snack bar, with "Try again".
 */
export function DataLoaderOnResume({ children }: { readonly children: ReactNode }) {
  const store = useStore();
  const lifecycle = useAtomValue(appLifecycleProvider);
  const messenger = useSnackbarMessenger();
  const tell = useRef(messenger);
  useEffect(() => {
    tell.current = messenger;
  });
  useEffect(() => {
    const dates = store.get(dateProviderProvider);
    const reloader = new ResumeReloader(
      {
        fetchUser: (force) => store.get(fetchAndSaveUserProvider).execute(force),
        invalidateLists: () => invalidateListsOnResume(store),
        reloadFailed: (error, retry) => {
          tell.current?.showSnackBar(
            SnackBarFactory.error(failureText(error), { label: S.current.errorTryAgain, onPressed: retry }),
          );
        },
      },
      () => dates.now().toMillis(),
    );
    return lifecycle.onResume(() => reloader.resumed());
  }, [store, lifecycle]);
  return <>{children}</>;
}
