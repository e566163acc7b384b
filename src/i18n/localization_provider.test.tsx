/*
 * Renders the provider under a mocked list of browser languages and checks what reaches
 * components, the document's language attribute and S.current. A catalogue at hand shows in the
 * first render, while a lazily loaded one leaves the fallback on screen first. The loader registry
 * is shared by these tests, so a loader set in one stays for the next.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { plural, type Catalogue } from '@/i18n/catalogue';
import { LocalizationProvider, useMaybeS, useS } from '@/i18n/localization_provider';
import { registerCatalogueLoader } from '@/i18n/messages_all';
import { S } from '@/i18n/s';

function preferLanguages(...tags: string[]) {
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(tags);
}

function changeDeviceLanguage(...tags: string[]) {
  // The list must change before the event, because the provider's listener reads
  // navigator.languages when it fires. The act call then applies the state update and its effects
  // before the assertions run.
  preferLanguages(...tags);
  act(() => {
    window.dispatchEvent(new Event('languagechange'));
  });
}

function HourlyRate() {
  const s = useS();
  return (
    <p>
      {s.findShiftsFilterMonetary(20)} · {s.bedCountTitle(2, 2)}
    </p>
  );
}

describe('LocalizationProvider', () => {
  it('renders the device language and renders again when the language changes', () => {
    preferLanguages('en-GB');
    render(
      <LocalizationProvider>
        <HourlyRate />
      </LocalizationProvider>,
    );
    expect(screen.getByText('£20/h · 2 beds')).toBeInTheDocument();
    expect(document.documentElement.lang).toBe('en-GB');

    changeDeviceLanguage('en-CA', 'en-GB');
    expect(screen.getByText('$20/h · 2 beds')).toBeInTheDocument();
    expect(document.documentElement.lang).toBe('en-CA');
    expect(S.current.findShiftsFilterMonetary(20)).toBe('$20/h');
  });

  it('uses the first supported locale for a language the app does not speak', () => {
    preferLanguages('de-DE');
    render(
      <LocalizationProvider>
        <HourlyRate />
      </LocalizationProvider>,
    );
    expect(screen.getByText('£20/h · 2 beds')).toBeInTheDocument();
    expect(document.documentElement.lang).toBe('en-GB');
  });

  it('gives the same S while the resolved locale stays the same', () => {
    preferLanguages('en-CA');
    const { result } = renderHook(() => useS(), { wrapper: LocalizationProvider });
    const first = result.current;
    // Both lists resolve to en_CA, so the provider returns before loading; another load would give
    // a new S and render its readers again.
    changeDeviceLanguage('en-CA', 'fr-CA');
    expect(result.current).toBe(first);
  });

  it('shows the fallback until a lazily loaded catalogue is ready', async () => {
    const french = {
      findShiftsFilterMonetary: (rate: string | number) => `${rate} €/h`,
      bedCountTitle: plural(
        () => '1 lit',
        (count: number, bedCount: number) => `${bedCount} lits`,
      ),
    } as unknown as Catalogue;
    registerCatalogueLoader('fr', () => Promise.resolve(french));
    preferLanguages('fr-FR');
    render(
      <LocalizationProvider fallback={<p>Chargement</p>}>
        <HourlyRate />
      </LocalizationProvider>,
    );
    // The loader gives a promise, so the provider's state starts empty; its effect asks again and
    // shows the texts once that load resolves.
    expect(screen.getByText('Chargement')).toBeInTheDocument();
    expect(await screen.findByText('20 €/h · 2 lits')).toBeInTheDocument();
    expect(document.documentElement.lang).toBe('fr-FR');
    registerCatalogueLoader('fr', () => undefined);
  });
});

describe('useS and useMaybeS outside a LocalizationProvider', () => {
  it('fail and give undefined respectively', () => {
    // React reports errors thrown during rendering on the console, and the throw below is
    // expected.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useS())).toThrow(/LocalizationProvider/);
    expect(renderHook(() => useMaybeS()).result.current).toBeUndefined();
  });
});
