// What the demo marketplace runs in the browser besides the mock library: loaded as a step of its own, so that
// neither step holds the page for long while it is read.
export { dispatching } from './dispatch';
export { clearFaults, injectFault } from './faults';
export { handlers } from './handlers';
export { loadShiftWorldWhenIdle } from './handlers/shifts';
export { demoDocumentUploads } from './handlers/documents';
export { setDemoTextGenerationAnswer } from './handlers/bio_builder';
export { setDemoUniformAnswer } from './handlers/uniforms';
export { resetWorld } from './world';
export { keepOutsideLinksOnTheMachine } from './outside_links';
