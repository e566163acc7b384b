import { atom } from 'jotai';
import { createElement, type ComponentType, type ReactNode } from 'react';
import { logger } from '@/lib/logging/logger';

/** The document kind of the worker's displayed picture: the one the shared file choice is for. */
const DISPLAYED_IMAGE_DOCUMENT_TYPE = 'displayed_image';

/** The settings of the file-selection form (take a photo, photo library and, when shown, a file). */
export interface SelectFileFormProps<F = unknown> {
  /** Receives the chosen file. */
  readonly onFileSelected: (file: F) => void;
  /** Whether "choose a file" is offered beside the camera and the photo library. */
  readonly showFileOption: boolean;
  /** The document kinds the file is for; photos of these go through the photo-quality prompt. */
  readonly documentTypes: ReadonlySet<string>;
  /** Shows the photo-quality prompt for a photo and gives the worker's answer. */
  readonly onLowQualityImage: (file: F) => Promise<unknown>;
}

/** Where the choice is made: the sheet stack of the screen and the screen's own context. */
export interface FileChoiceContext<C = unknown> {
  readonly overlays: {
    showSheet(
      content: ReactNode,
      options?: { label?: string; transparentBackground?: boolean },
    ): Promise<unknown>;
  };
  /** Handed to the photo-quality prompt, which checks that the screen is still there before it opens. */
  readonly parentContext: C;
}

/** Builds the photo-quality prompt for a parent context. */
export type ImageQualityPromptFactory = (parentContext: unknown) => (file: unknown) => Promise<unknown>;

/**
 * The file-selection form. The documents feature installs its form here (`store.set`); until then there is none
 * and a file choice fails instead of opening an empty sheet.
 */
export const selectFileFormComponentProvider = atom<{
  readonly component: ComponentType<SelectFileFormProps> | null;
}>({ component: null });

/**
 * The photo-quality prompt builder. The documents feature installs the prompt screen's here; until then a photo is
 * taken as it is (the prompt answers nothing, which the form reads as "use it").
 */
export const imageQualityPromptFactoryProvider = atom<{ readonly build: ImageQualityPromptFactory }>({
  build: () => async () => undefined,
});

/** The form settings of the shared photo choice: camera and photo library only, for the displayed picture. */
function displayedImageFormProps<F>(
  onFileSelected: (file: F) => void,
  onLowQualityImage: (file: F) => Promise<unknown>,
): SelectFileFormProps<F> {
  return {
    onFileSelected: (file) => {
      try {
        onFileSelected(file);
      } catch (error) {
        // The form stays usable; the failure is reported, not lost.
        logger.exception(error);
      }
    },
    showFileOption: false,
    documentTypes: new Set([DISPLAYED_IMAGE_DOCUMENT_TYPE]),
    onLowQualityImage,
  };
}

/** Opens the photo choice; settles when the sheet closes. */
export type SelectFile = <F>(context: FileChoiceContext, onFileSelected: (file: F) => void) => Promise<void>;

/**
 * The shared photo choice: a sheet with the file-selection form for the worker's displayed picture.
 * @internal
 */
export const selectFileProvider = atom<SelectFile>((get) => {
  const { component } = get(selectFileFormComponentProvider);
  const { build } = get(imageQualityPromptFactoryProvider);
  return async <F>(context: FileChoiceContext, onFileSelected: (file: F) => void) => {
    if (!component) throw new Error('No file-selection form is installed');
    const props = displayedImageFormProps<F>(
      onFileSelected,
      build(context.parentContext) as (file: F) => Promise<unknown>,
    );
    await context.overlays.showSheet(createElement(component, props as SelectFileFormProps), {
      transparentBackground: true,
    });
  };
});
