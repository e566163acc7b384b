import { setupWorker } from 'msw/browser';
import { dispatching } from './dispatch';
import { clearFaults, injectFault, type FaultRule } from './faults';
import { handlers } from './handlers';
import { demoDocumentUploads, type DemoDocumentUpload } from './handlers/documents';
import { setDemoTextGenerationAnswer, type DemoTextGenerationAnswer } from './handlers/bio_builder';
import { setDemoUniformAnswer, type DemoUniformAnswer } from './handlers/uniforms';
import { resetWorld } from './world';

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
