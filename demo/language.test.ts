/*
 * Checks that the demo API writes its texts in the language of the worker's market, or in the one
 * the device asks for. Each request carries a demo worker's token, which decides the market, and
 * some add a Locale header for the device's language. The narrow tests compare known titles and
 * worker types, while the broad ones gather the texts from many endpoints and look for a language
 * that should not be there. The tests only read, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { demoApi } from './hosts';
import { demoAccessToken, DEMO_WORKERS, type DemoWorkerKey, type JsonMap } from './seed/workers';

/**
 * Sends no Locale header, so the language of the answer follows from the worker alone.
 */
async function shiftsOf(key: DemoWorkerKey): Promise<JsonMap[]> {
  const response = await fetch(demoApi('api/v1/shifts.json?page=1&limit=100'), {
    headers: { Authorization: `Bearer ${demoAccessToken(key)}` },
  });
  return ((await response.json()) as { shifts: JsonMap[] }).shifts;
}

describe('the language the demo answers in', () => {
  it.each<[DemoWorkerKey, string[], string]>([
    [
      'france',
      ['Aide-Soignant(e)', 'Aide Soignant(e) expérimenté(e)', 'Infirmier(e)', 'Personnel de soutien'],
      'Unité',
    ],
    ['compliant', ['Carer', 'Senior Carer', 'Nurse', 'Support Worker'], 'Residential'],
  ])('writes the shift texts for %s in the market’s language', async (key, workerTypes, unitText) => {
    const shifts = await shiftsOf(key);
    // Comparing sets ignores order and repeats, but a missing type fails as surely as an
    // unexpected one.
    expect(new Set(shifts.map((shift) => shift.localized_worker_type))).toEqual(new Set(workerTypes));
    const descriptions = shifts.map((shift) => String((shift.unit as JsonMap).description));
    expect(descriptions.some((text) => text.startsWith(unitText))).toBe(true);
    // Codes stay codes in every market.
    expect(new Set(shifts.map((shift) => shift.worker_type))).toEqual(
      new Set(['carer', 'senior_carer', 'nurse', 'support_worker']),
    );
  });

  // The path is the same for both workers; only the title in the answer differs.
  it.each<[DemoWorkerKey, string]>([
    ['france', 'Extrait de casier judiciaire'],
    ['compliant', 'DBS certificate'],
  ])('titles the criminal-record check for %s in the market’s language', async (key, title) => {
    const response = await fetch(demoApi('api/v1/workers/documents/dbs'), {
      headers: { Authorization: `Bearer ${demoAccessToken(key)}` },
    });
    expect(((await response.json()) as JsonMap).title).toBe(title);
  });

  it.each<[DemoWorkerKey, string]>([
    ['france', 'Soins de trachéotomie'],
    ['compliant', 'Tracheostomy care'],
  ])('names the verified skills for %s in the market’s language', async (key, title) => {
    const response = await fetch(demoApi('api/v1/verified_skill_categories'), {
      headers: { Authorization: `Bearer ${demoAccessToken(key)}` },
    });
    const categories = ((await response.json()) as { verified_skill_categories: JsonMap[] })
      .verified_skill_categories;
    // The skills are nested inside their categories, so they are flattened first and the title may
    // come from any category.
    const titles = categories.flatMap((category) =>
      (category.verified_skills as JsonMap[]).map((skill) => skill.display_title),
    );
    expect(titles).toContain(title);
  });

  it('writes the French worker’s own shifts in French on every list: timesheets, payments, those to send', async () => {
    const french = new Set([
      'Aide-Soignant(e)',
      'Aide Soignant(e) expérimenté(e)',
      'Infirmier(e)',
      'Personnel de soutien',
    ]);
    // Each type is kept with the path it came from, so a failure names the list that answered in
    // the wrong language.
    const written: [string, unknown][] = [];
    for (const path of [
      'api/v1/timesheets.json?page=1',
      'api/v1/timesheets?status=approved&page=1',
      'api/v1/shift_applications.json?awaiting_timesheet=true&page=1',
      'api/v1/shift_applications.json?limit=100',
    ]) {
      const response = await fetch(demoApi(path), {
        headers: { Authorization: `Bearer ${demoAccessToken('france')}` },
      });
      // The raw text is searched instead of the parsed JSON, so a type is found at whatever depth
      // a list nests its shift. The pattern allows no space after the colon, which fits the
      // compact form JSON.stringify writes.
      const text = await response.text();
      for (const [, type] of text.matchAll(/"localized_worker_type":"([^"]*)"/g)) written.push([path, type]);
    }
    // Without this, answers holding no worker type at all would pass the next check.
    expect(written.length).toBeGreaterThan(0);
    expect(written.filter(([, type]) => !french.has(type as string))).toEqual([]);
  });

  /** The worker's care data as the app reads it: shifts, skills, timesheets, payments, applications. */
  async function careTexts(key: DemoWorkerKey, locale: string | null): Promise<Map<string, string>> {
    const id = DEMO_WORKERS.find((worker) => worker.key === key)?.user.id;
    // Keyed by the text, so repeats collapse into one entry; the value is the field it was last
    // seen in, which helps to trace a failure.
    const texts = new Map<string, string>();
    // Names of places, people and companies are no text of a language.
    const names = new Set([
      'name',
      'emergency_contact_name',
      'company_name',
      'address_1',
      'address_2',
      'city',
    ]);
    // Walks the JSON to its strings; items of an array keep the array's field name, so the names
    // above are skipped inside lists too. A string counts as text only when a space stands between
    // two letters: "Support Worker" is kept, while "Nurse" and "support_worker" are not. This
    // leaves out codes and single words that two languages may share.
    const collect = (json: unknown, field: string) => {
      if (Array.isArray(json)) for (const item of json) collect(item, field);
      else if (typeof json === 'object' && json !== null)
        for (const [name, value] of Object.entries(json)) collect(value, name);
      else if (
        typeof json === 'string' &&
        !names.has(field) &&
        /\p{L} \p{L}/u.test(json) &&
        !/^https?:/.test(json)
      )
        texts.set(json, field);
    };
    for (const path of [
      'api/v1/shifts.json?page=1&limit=100',
      'api/v1/verified_skill_categories',
      'api/v1/in_demand_verified_skills',
      `api/v1/users/${String(id)}/worker_verified_skills`,
      'api/v1/timesheets.json?page=1',
      'api/v1/timesheets?status=approved&page=1',
      'api/v1/shift_applications.json?awaiting_timesheet=true&page=1',
      'api/v1/shift_applications.json?limit=100',
    ]) {
      const headers: Record<string, string> = { Authorization: `Bearer ${demoAccessToken(key)}` };
      // With null the header is left out altogether, which is a different case from asking for a
      // language.
      if (locale !== null) headers.Locale = locale;
      collect(await (await fetch(demoApi(path), { headers })).json(), '');
    }
    return texts;
  }

  // France must answer in French with no language asked for, whereas Canada is asked for it
  // through the header.
  it.each<[DemoWorkerKey, string, string | null]>([
    ['france', 'in any language', null],
    ['canada', 'in French', 'fr'],
  ])(
    'writes all the care data for %s, its device %s, in French: no English text beside the French',
    async (key, _device, locale) => {
      // The English texts of another worker serve as the list of what must not appear.
      const english = await careTexts('compliant', 'en');
      const written = await careTexts(key, locale);
      // Guards the next check, which would pass on empty or nearly empty answers.
      expect(written.size).toBeGreaterThan(20);
      // Only whole texts are compared, so an English phrase inside a longer French text is not
      // noticed here.
      expect([...written].filter(([text]) => english.has(text))).toEqual([]);
    },
  );

  it('writes a Canadian worker’s care data in Canadian French when the device is in French, in English otherwise', async () => {
    // The worker stays the same between the calls and only the header changes, so a difference in
    // the types comes from the device's language.
    const typesOf = async (locale: string) =>
      new Set((await shiftsOfIn('canada', locale)).map((shift) => shift.localized_worker_type));
    expect(await typesOf('fr')).toEqual(
      new Set([
        'Préposé(e) aux bénéficiaires',
        'Préposé(e) aux bénéficiaires principal(e)',
        'Infirmier(ère)',
        'Intervenant(e) de soutien',
      ]),
    );
    expect(await typesOf('en')).toEqual(new Set(['Carer', 'Senior Carer', 'Nurse', 'Support Worker']));
    // France's own terms are not Canada's.
    const texts = [...(await careTexts('canada', 'fr')).keys()];
    // The dots match a hyphen as well as a space, so both "Aide-Soignant" and "Aide Soignant" are
    // caught.
    expect(texts.filter((text) => /Aide.Soignant|Extrait de casier|Test antigénique/.test(text))).toEqual([]);
  });
});

/**
 * The same request as shiftsOf with the device's language added. As a function declaration it is
 * hoisted, so the tests above can call it.
 */
async function shiftsOfIn(key: DemoWorkerKey, locale: string): Promise<JsonMap[]> {
  const response = await fetch(demoApi('api/v1/shifts.json?page=1&limit=100'), {
    headers: { Authorization: `Bearer ${demoAccessToken(key)}`, Locale: locale },
  });
  return ((await response.json()) as { shifts: JsonMap[] }).shifts;
}
