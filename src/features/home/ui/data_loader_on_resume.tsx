import { useAtomValue, useStore } from 'jotai';
import { useEffect, type ReactNode } from 'react';
import { dateProviderProvider } from '@/lib/date/date_module';
import { fetchAndSaveUserProvider } from '@/features/worker';
import { appLifecycleProvider } from '@/platform/services/app_lifecycle';
import { invalidateListsOnResume } from '../home_module';
import { ResumeReloader } from '../state/resume_reloader';

/**
 * Keeps what the worker sees fresh: asks for the worker record when it appears (fetched only when the stored one
 * is due), and on a return to the foreground more than a whole minute after the last reload fetches it again and
 * throws the loaded lists away. Its clock lives as long as it does, across the tab changes inside it.
 */
export function DataLoaderOnResume({ children }: { readonly children: ReactNode }) {
  const store = useStore();
  const lifecycle = useAtomValue(appLifecycleProvider);
  useEffect(() => {
    const dates = store.get(dateProviderProvider);
    const reloader = new ResumeReloader(
      {
        fetchUser: (force) => store.get(fetchAndSaveUserProvider).execute(force),
        invalidateLists: () => invalidateListsOnResume(store),
      },
      () => dates.now().toMillis(),
    );
    return lifecycle.onResume(() => reloader.resumed());
  }, [store, lifecycle]);
  return <>{children}</>;
}
