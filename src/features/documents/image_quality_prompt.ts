import { atom } from 'jotai';
import type { NavigatorService } from '@/shared/navigation/navigator/navigator_service';
import { Routes } from '@/shared/navigation/route_names';
import type { LocalFile } from './domain/document_upload';

/** The prompt's answer when the screen that asked for it has gone. */
export const CONTEXT_UNMOUNTED = Symbol('contextUnmounted');

/** The screen that asks for the photo-quality prompt: its navigator, and whether it is still there. */
export interface PromptParentContext {
  readonly navigator: NavigatorService;
  isMounted(): boolean;
}

/**
 * Builds the photo-quality prompt for a screen: "/image_quality_prompt_screen" with the photo, answering true
 * (retake), false (use anyway) or nothing (closed otherwise); `CONTEXT_UNMOUNTED` at once when the screen has gone.
 */
export const navigateToImageQualityPromptProvider = atom(
  () =>
    (parentContext: PromptParentContext) =>
    async (file: LocalFile): Promise<unknown> => {
      if (!parentContext.isMounted()) return CONTEXT_UNMOUNTED;
      return parentContext.navigator.pushNamed<boolean>(Routes.imageQualityPromptScreen, file);
    },
);
