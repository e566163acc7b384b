/*
 * Runs the greeting over a table of workers and clock times, with rows on both sides of the rules'
 * borders. The English texts are loaded before the cases run, because they take them from
 * S.current.
 */
import { DateTime } from 'luxon';
import { beforeAll, describe, expect, it } from 'vitest';
import { appLocale, S } from '@/i18n/l10n';
import { dashboardGreeting } from './dashboard_greeting';

beforeAll(async () => {
  await S.load(appLocale('en', 'GB'));
});

/**
 * The strings carry no offset, so luxon reads them in the default zone and the greeting's toLocal
 * keeps their calendar day wherever the tests run.
 */
const at = (iso: string) => DateTime.fromISO(iso);
const sam = (birthDate: string | null) => ({ firstName: 'Sam', birthDate: birthDate ? at(birthDate) : null });

describe('the dashboard greeting', () => {
  // 20 December also lies in the holiday range, so the birthday row holds only while the birthday
  // rule comes first.
  it.each([
    ['no worker', null, '2024-06-01T10:00', ''],
    ['no known birthday at Christmas', sam(null), '2024-12-24T10:00', 'Welcome back, Sam'],
    ['no known birthday on New Year’s Eve', sam(null), '2024-12-31T10:00', 'Welcome back, Sam'],
    ['the birthday', sam('1990-12-20'), '2024-12-20T09:00', 'Happy Birthday, Sam!'],
    ['the day after a December birthday', sam('1990-12-20'), '2024-12-21T09:00', 'Happy holidays, Sam!'],
    ['midnight on 15 December', sam('1990-05-05'), '2024-12-15T00:00', 'Welcome back, Sam'],
    ['just after midnight on 15 December', sam('1990-05-05'), '2024-12-15T00:00:01', 'Happy holidays, Sam!'],
    ['during 31 December', sam('1990-05-05'), '2024-12-31T18:00', 'Happy new year, Sam!'],
    ['1 January', sam('1990-05-05'), '2025-01-01T08:00', 'Welcome back, Sam'],
    ['an ordinary day', sam('1990-05-05'), '2024-06-01T10:00', 'Welcome back, Sam'],
  ])('%s', (_, user, now, expected) => {
    expect(dashboardGreeting(user, at(now), S.current)).toBe(expected);
  });

  it('greets a worker without a first name with an empty name', () => {
    expect(dashboardGreeting({ firstName: null, birthDate: null }, at('2024-06-01'), S.current)).toBe(
      'Welcome back, ',
    );
  });
});
