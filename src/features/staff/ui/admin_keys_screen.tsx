/*
 * Lists the names in the build's key table with "Set" or "Not set", followed by the base URL, and
 * holds the screen-capture guard on for as long as the list is mounted. The table and the guard
 * both come from the store, so either can be replaced there before the screen opens.
 */
import Box from '@mui/material/Box';
import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { TextView } from '@/design/text/text_view';
import { usePlatformTheme } from '@/design/theme/theme_hooks';
import { CorvaneScaffold } from '@/design/ui/corvane_scaffold';
import { KEY_NAMES } from '@/platform/config/environment_config';
import { baseUrlTextProvider } from '@/platform/http/network_module';
import { StringExtensions } from '@/lib/core_extensions/string_extensions';
import { logger } from '@/lib/logging/logger';
import { keyTableProvider, screenCaptureGuardProvider } from '../staff_search_module';

/**
 * The heading sits directly inside its list item, so a key's status can be found from its title
 * through the parent element.
 */
function KeyEntry({ title, text }: { readonly title: string; readonly text: string }) {
  const platform = usePlatformTheme();
  return (
    <Box component="li" sx={{ padding: '12px 0' }}>
      <TextView as="h2" style={platform.textTheme.titleMedium}>
        {title}
      </TextView>
      <TextView style={platform.textTheme.bodyMedium}>{text}</TextView>
    </Box>
  );
}

/**
 * The build's key table for super admins: each key's name and only whether it has a value, never the value. The
 * screen cannot be captured while it is open (on phones).
 */
export function AdminKeysScreen() {
  const store = useStore();
  const table = useAtomValue(keyTableProvider);
  const baseUrl = useAtomValue(baseUrlTextProvider);

  // The cleanup uses the guard taken at mount, so enabling and disabling reach the same object
  // even if the provider is given another one meanwhile. Failures of either call are only logged.
  useEffect(() => {
    const guard = store.get(screenCaptureGuardProvider);
    guard.enable().catch((error: unknown) => logger.exception(error));
    return () => {
      guard.disable().catch((error: unknown) => logger.exception(error));
    };
  }, [store]);

  // Values are trimmed before the check, so a key holding only spaces reads "Not set". The base
  // URL is the one entry whose text is shown in full.
  return (
    <CorvaneScaffold
      title="Admin Keys"
      body={
        <Box component="ul" sx={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {KEY_NAMES.map((name) => (
            <KeyEntry
              key={name}
              title={StringExtensions.userFacing(name)}
              text={table[name].trim() === '' ? 'Not set' : 'Set'}
            />
          ))}
          <KeyEntry title="BASE URL" text={baseUrl} />
        </Box>
      }
    />
  );
}
