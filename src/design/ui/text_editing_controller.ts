import { useState, useSyncExternalStore } from 'react';

type Listener = () => void;

/** The text of a field, owned outside it (so that a screen can read, set or clear it). */
export class TextEditingController {
  #text: string;
  readonly #listeners = new Set<Listener>();

  constructor(text = '') {
    this.#text = text;
  }

  get text(): string {
    return this.#text;
  }

  set text(value: string) {
    this.setText(value);
  }

  setText(value: string): void {
    if (value === this.#text) return;
    this.#text = value;
    for (const listener of [...this.#listeners]) listener();
  }

  clear(): void {
    this.setText('');
  }

  subscribe(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }
}

/** A controller owned by the calling component. */
export function useTextEditingController(initialText = ''): TextEditingController {
  const [controller] = useState(() => new TextEditingController(initialText));
  return controller;
}

/** The text of a controller, re-rendering on change. */
function useControllerText(controller: TextEditingController | undefined): string | undefined {
  return useSyncExternalStore(
    (l) => controller?.subscribe(l) ?? (() => {}),
    () => controller?.text,
    () => controller?.text,
  );
}

/**
 * A field's text: the controller's when there is one, else the field's own (starting at `initialValue`). `edit`
 * sets it where it lives and reports it to `onChanged`.
 */
export function useFieldText(
  controller: TextEditingController | undefined,
  initialValue: string | undefined,
  onChanged: ((text: string) => void) | undefined,
): { readonly text: string; readonly edit: (next: string) => void } {
  const controllerText = useControllerText(controller);
  const [ownText, setOwnText] = useState(initialValue ?? '');
  const edit = (next: string) => {
    if (controller) controller.setText(next);
    else setOwnText(next);
    onChanged?.(next);
  };
  return { text: controllerText ?? ownText, edit };
}
