/**
 * The base address of the text-generation service as this build reaches it: Ostrel's own proxy, which holds
 * the service key and checks the worker's session. The app never holds the service key. Empty when the build sets
 * none (the bio builder then has no service to ask). Ends in "/".
 */
export function textGenerationBaseUrl(): string {
  const value = import.meta.env.VITE_TEXT_GENERATION_BASE_URL?.trim() ?? '';
  return value === '' || value.endsWith('/') ? value : `${value}/`;
}
