import { useAtomValue } from 'jotai';
import { useEffect, useMemo, useRef } from 'react';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import type { LocalFile } from '../domain/document_upload';
import { navigateToImageQualityPromptProvider, type PromptParentContext } from '../image_quality_prompt';

/** The calling screen as the photo-quality prompt needs it: its navigator, and whether it is still there. */
export function usePromptParentContext(): PromptParentContext {
  const navigator = useNavigator();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(() => ({ navigator, isMounted: () => mounted.current }), [navigator]);
}

/** The photo-quality prompt of the calling screen, for a file-choice sheet it opens. */
export function useImageQualityPrompt(): (file: LocalFile) => Promise<unknown> {
  const parent = usePromptParentContext();
  const build = useAtomValue(navigateToImageQualityPromptProvider);
  return useMemo(() => build(parent), [build, parent]);
}
