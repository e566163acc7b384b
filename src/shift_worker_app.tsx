import { LocalizationProvider, useS } from '@/generated/l10n';

/** Until the app shell lands, the root shows the landing strap line so the start-up path can be seen working. */
function StartupPlaceholder() {
  const s = useS();
  return (
    <main>
      <h1>Ostrel</h1>
      <p>{s.introLandingPageSubtitle}</p>
    </main>
  );
}

export function ShiftWorkerApp() {
  return (
    <LocalizationProvider>
      <StartupPlaceholder />
    </LocalizationProvider>
  );
}
