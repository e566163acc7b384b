import { useStore, type Getter } from 'jotai';
import { useCallback } from 'react';
import { useOverlayNavigator } from '@/design/modal/modal_route';
import type { OverlayNavigator } from '@/design/modal/overlay_navigator';
import { withAllTexts } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';
import { lazyComponent } from '@/lib/utils/lazy_component';
import { npsPreferenceToggleProvider } from './survey_module';

const NpsPromptWidget = lazyComponent(() =>
  withAllTexts(() => import('./ui/nps_prompt_widget')).then((module) => ({
    default: module.NpsPromptWidget,
  })),
);

/**
 * Invites the worker to the satisfaction survey when the survey record allows (the dialog opens over the current
 * screen once it has been seen, after any other prompt; nothing waits for it). Never fails: a record that cannot
 * be read shows nothing and is reported.
 */
export async function npsPrompt(get: Getter, overlays: OverlayNavigator): Promise<void> {
  let display: boolean;
  try {
    display = await get(npsPreferenceToggleProvider).displayPrompt();
  } catch (error) {
    logger.exception(error);
    return;
  }
  if (display) void overlays.showPrompt(<NpsPromptWidget />);
  else logger.verbose('User already been prompted for NPS');
}

/** `npsPrompt` for a screen: the function to call once the screen is up (a success page after its first frame). */
export function useNpsPrompt(): () => void {
  const store = useStore();
  const overlays = useOverlayNavigator();
  return useCallback(() => void npsPrompt(store.get, overlays), [store, overlays]);
}
