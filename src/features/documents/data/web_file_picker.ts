import type { LocalFile } from '../domain/document_upload';
import type { FilePicker, ImageSource } from '../domain/file_picker';

interface InputChoice {
  readonly accept?: string;
  readonly multiple?: boolean;
  readonly capture?: boolean;
}

/**
 * The browser's own file choice (`<input type="file">`): "image/*" with `capture` opens the camera on a phone,
 * `multiple` lets several be chosen. It must be called straight from the tap, before anything is awaited. The
 * files stay in memory; nothing is written anywhere.
 */
export class WebFilePicker implements FilePicker {
  async pickImage(source: ImageSource): Promise<LocalFile | null> {
    const [file] = await choose({ accept: 'image/*', capture: source === 'camera' });
    return file ?? null;
  }

  pickImages(): Promise<LocalFile[]> {
    return choose({ accept: 'image/*', multiple: true });
  }

  pickFiles(options: { readonly multiple?: boolean } = {}): Promise<LocalFile[]> {
    return choose({ multiple: options.multiple === true });
  }
}

function choose(choice: InputChoice): Promise<LocalFile[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (choice.accept) input.accept = choice.accept;
    input.multiple = choice.multiple === true;
    if (choice.capture) input.setAttribute('capture', 'environment');
    input.hidden = true;
    input.tabIndex = -1;
    input.setAttribute('aria-hidden', 'true');
    let settled = false;
    const done = (files: LocalFile[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done([...(input.files ?? [])]));
    // Closing the browser's dialog without a choice.
    input.addEventListener('cancel', () => done([]));
    document.body.append(input);
    input.click();
  });
}
