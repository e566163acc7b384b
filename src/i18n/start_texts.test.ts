/*
 * Checks that the English entries loaded at start-up suffice until the full English catalogue
 * arrives, and how accessors answer meanwhile. The first group works on source text and catalogue
 * objects: it walks the import graph, scans for key names and compares entries. The second group
 * loads locales and reads the resulting `S`. One of its tests holds the catalogue back in a fresh
 * set of modules, while the other uses the shared `S` and restores British English afterwards.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { appLocale } from '@/i18n/app_locale';
import { startTexts } from '@/i18n/intl/en/start_texts';
import { messages } from '@/i18n/intl/messages_en';
import { S } from '@/i18n/s';
import { keysNamedIn, modulesBeforeAllTexts } from '@/i18n/testing/start_up_graph';

const INTL = join(import.meta.dirname, 'intl');

describe('the texts that come with the start-up code', () => {
  it('hold every key that code running before the rest of the texts names', () => {
    const files = modulesBeforeAllTexts();
    // The walk must really reach the first screens, or this check proves nothing.
    expect(files).toEqual(
      expect.arrayContaining([
        'src/app/auth_router.tsx',
        'src/features/intro/ui/intro_screen.tsx',
        'src/features/home/ui/home_screen.tsx',
        'src/features/home/dashboard/ui/dashboard_screen.tsx',
      ]),
    );
    const named = keysNamedIn(files, Object.keys(messages));
    // `named` holds any `.key` found in the code, so a property that merely shares a key's name is
    // demanded too.
    const missing = [...named].filter((key) => !Object.hasOwn(startTexts, key)).sort();
    expect(missing, 'move these entries from messages_en.ts to en/start_texts.ts').toEqual([]);
  });

  it('are all a French device needs of English: the French catalogues do not load the whole English one', () => {
    const french = [
      'messages_fr.ts',
      'messages_fr_CA.ts',
      ...readdirSync(join(INTL, 'fr')).map((f) => `fr/${f}`),
    ];
    const importsOfEnglish = french.filter((file) =>
      /from '@\/i18n\/intl\/messages_en(_CA)?'/.test(readFileSync(join(INTL, file), 'utf8')),
    );
    expect(importsOfEnglish).toEqual([]);
  });

  it('are the English catalogue’s own entries, not copies', () => {
    for (const [key, text] of Object.entries(startTexts)) {
      // For a builder `toBe` compares identity, so a second function with the same body fails;
      // string entries compare by value.
      expect(messages[key as keyof typeof messages]).toBe(text);
    }
  });
});

describe('the rest of the texts', () => {
  it('reads as nothing before it has arrived, then as its English; the start texts read at once', async () => {
    // The imports below must build new modules, because the `messages_en` import above has already
    // loaded the real catalogue.
    vi.resetModules();
    let arrive!: () => void;
    const arrived = new Promise<void>((done) => (arrive = done));
    vi.doMock('@/i18n/intl/messages_en', async () => {
      await arrived;
      return vi.importActual('@/i18n/intl/messages_en');
    });
    try {
      const registry = await import('@/i18n/messages_all');
      const { S: freshS } = await import('@/i18n/s');
      const problems: string[] = [];
      (await import('@/i18n/text_problems')).reportTextProblemsTo((problem) =>
        problems.push(String(problem)),
      );
      const s = await freshS.load(appLocale('en', 'GB'));
      // Not awaited here: it settles only after `arrive()`, so waiting at this point would hang
      // the test.
      const screen = registry.withAllTexts(async () => 'the screen');

      expect(s.appIntroWelcomeTitle).toBe('Welcome');
      expect(s.findShiftsFilterMonetary).toBeUndefined();
      // The early read is reported, naming the text.
      expect(problems).toEqual([expect.stringContaining('findShiftsFilterMonetary')]);
      expect(registry.allTextsAtHand()).toBe(false);
      // Any object's own members still answer, and a screen's code waits for the texts.
      expect(typeof s.toString).toBe('function');
      // `screen` stands first, so it would win the race if it had already settled.
      expect(await Promise.race([screen, Promise.resolve('still waiting')])).toBe('still waiting');

      arrive();
      expect(await screen).toBe('the screen');
      // The same `s` made before the arrival now answers, since each read looks its key up afresh.
      expect(s.findShiftsFilterMonetary(20)).toBe('£20/h');
      expect([s.bedCountTitle(1, 1), s.bedCountTitle(2, 2)]).toEqual(['1 bed', '2 beds']);
    } finally {
      vi.doUnmock('@/i18n/intl/messages_en');
    }
  });

  it('is not needed for the first screen of a Canadian device, which shows its own entries', async () => {
    const s = await S.load(appLocale('en', 'CA'));
    expect(s.appWelcomeScreenLogIn).toBe('img_welcome_screen_log_in_ca');
    expect(s.appIntroWelcomeTitle).toBe(messages.appIntroWelcomeTitle);
    // `S` is module state, so British English is put back for whatever runs next.
    await S.load(appLocale('en', 'GB'));
  });
});
