import type { FaultRule } from './faults';
import type { DemoDocumentUpload } from './handlers/documents';
import type { DemoTextGenerationAnswer } from './handlers/bio_builder';
import type { DemoUniformAnswer } from './handlers/uniforms';

declare global {
  interface Window {
    /** Console and end-to-end handle on the demo marketplace. */
    demoMarketplace?: {
      injectFault(rule: FaultRule): void;
      clearFaults(): void;
      resetWorld(): void;
      /** The document forms received, their fields in the order they came. */
      documentUploads(): readonly DemoDocumentUpload[];
      /** How the text-generation proxy answers the next `times` requests (all of them when not told). */
      setTextGenerationAnswer(answer: DemoTextGenerationAnswer, times?: number): void;
      /** How the uniform orders are answered: as they should be, or without the order's status. */
      setUniformAnswer(answer: DemoUniformAnswer): void;
    };
  }
}

/** Starts the demo marketplace in the browser's service worker; resolves once it answers requests. */
export async function startDemoMarketplace(): Promise<void> {
  // The mock library, then the world and its handlers: two pieces of code read one after the other, each a short
  // task, instead of one long one while the first screen is in use.
  const { setupWorker } = await import('msw/browser');
  const {
    dispatching,
    handlers,
    injectFault,
    clearFaults,
    resetWorld,
    demoDocumentUploads,
    setDemoTextGenerationAnswer,
    setDemoUniformAnswer,
  } = await import('./browser_parts');
  const worker = setupWorker(dispatching(handlers));
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  });
  window.demoMarketplace = {
    injectFault,
    clearFaults,
    resetWorld,
    documentUploads: demoDocumentUploads,
    setTextGenerationAnswer: setDemoTextGenerationAnswer,
    setUniformAnswer: setDemoUniformAnswer,
  };
}
