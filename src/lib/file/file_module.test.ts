import { createStore } from 'jotai';
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import {
  imageQualityPromptFactoryProvider,
  selectFileFormComponentProvider,
  selectFileProvider,
  type FileChoiceContext,
  type SelectFileFormProps,
} from './file_module';

const Form = () => null;

function sheetRecorder() {
  const sheets: ReactNode[] = [];
  const context: FileChoiceContext = {
    overlays: {
      showSheet: async (content) => {
        sheets.push(content);
        return undefined;
      },
    },
    parentContext: 'profile screen',
  };
  return { sheets, context };
}

describe('selectFileProvider', () => {
  it('opens the form for the displayed picture, camera and photo library only, with the screen’s prompt', async () => {
    const store = createStore();
    const prompted: unknown[] = [];
    store.set(selectFileFormComponentProvider, { component: Form });
    store.set(imageQualityPromptFactoryProvider, {
      build: (parentContext) => async (file) => {
        prompted.push([parentContext, file]);
        return true;
      },
    });
    const chosen: string[] = [];
    const { sheets, context } = sheetRecorder();

    await store.get(selectFileProvider)<string>(context, (file) => chosen.push(file));

    expect(sheets).toHaveLength(1);
    const sheet = sheets[0] as ReactElement<SelectFileFormProps<string>>;
    expect(isValidElement(sheet) && sheet.type).toBe(Form);
    expect(sheet.props.showFileOption).toBe(false);
    expect([...sheet.props.documentTypes]).toEqual(['displayed_image']);
    await expect(sheet.props.onLowQualityImage('photo.jpg')).resolves.toBe(true);
    expect(prompted).toEqual([['profile screen', 'photo.jpg']]);
    sheet.props.onFileSelected('photo.jpg');
    expect(chosen).toEqual(['photo.jpg']);
  });

  it('a failing callback is reported and does not break the form', async () => {
    const store = createStore();
    store.set(selectFileFormComponentProvider, { component: Form });
    const reported = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { sheets, context } = sheetRecorder();
    await store.get(selectFileProvider)(context, () => {
      throw new Error('upload part');
    });
    const sheet = sheets[0] as ReactElement<SelectFileFormProps>;
    expect(() => sheet.props.onFileSelected('photo.jpg')).not.toThrow();
    expect(reported).toHaveBeenCalledTimes(1);
  });

  it('without an installed form the choice fails instead of opening an empty sheet', async () => {
    const { sheets, context } = sheetRecorder();
    await expect(createStore().get(selectFileProvider)(context, () => {})).rejects.toThrow(
      'No file-selection form is installed',
    );
    expect(sheets).toEqual([]);
  });
});
