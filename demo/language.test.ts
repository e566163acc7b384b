import { describe, expect, it } from 'vitest';
import { demoApi } from './hosts';
import { demoAccessToken, type DemoWorkerKey, type JsonMap } from './seed/workers';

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
    expect(new Set(shifts.map((shift) => shift.localized_worker_type))).toEqual(new Set(workerTypes));
    const descriptions = shifts.map((shift) => String((shift.unit as JsonMap).description));
    expect(descriptions.some((text) => text.startsWith(unitText))).toBe(true);
    // Codes stay codes in every market.
    expect(new Set(shifts.map((shift) => shift.worker_type))).toEqual(
      new Set(['carer', 'senior_carer', 'nurse', 'support_worker']),
    );
  });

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
      const text = await response.text();
      for (const [, type] of text.matchAll(/"localized_worker_type":"([^"]*)"/g)) written.push([path, type]);
    }
    expect(written.length).toBeGreaterThan(0);
    expect(written.filter(([, type]) => !french.has(type as string))).toEqual([]);
  });
});
