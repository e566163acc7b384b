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
});
