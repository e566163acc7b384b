import { atom, type Getter, type WritableAtom } from 'jotai';
import { IntroPageController, OstrelIntroPageController } from './state/intro_page_controllers';
import { IntroWidgetFactory } from './ui/intro_widget_factory';

/**
 * A controller that lives while a screen reads it: made on first read, disposed once the last reader has gone, so
 * the next screen that reads it starts afresh.
 */
function whileRead<T extends { dispose(): void }>(create: (get: Getter) => T): WritableAtom<T, [], void> {
  const generation = atom(0);
  const controller: WritableAtom<T, [], void> = atom(
    (get, { signal }) => {
      get(generation);
      const made = create(get);
      signal.addEventListener('abort', () => made.dispose());
      return made;
    },
    (_get, set) => set(generation, (n) => n + 1),
  );
  controller.onMount = (renew) => () => renew();
  return controller;
}

/** The main edition's intro pages; they start again at the first whenever the intro is shown anew. */
export const ostrelIntroPageControllerProvider = whileRead(
  () => new OstrelIntroPageController(IntroWidgetFactory.createIntroWidgets()),
);

/** The white-label edition's intro page, starting at 1 whenever the intro is shown anew. */
export const introScreenProvider = whileRead(() => new IntroPageController());
