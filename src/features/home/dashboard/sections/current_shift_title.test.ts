/*
 * Checks both functions at moments given as offsets from one shift's start, comparing their
 * results as a pair. The pairs show where the two part: 90 minutes after the end the shift no
 * longer counts as worked, yet its title is still "Just worked".
 */
import { DateTime } from 'luxon';
import { beforeAll, describe, expect, it } from 'vitest';
import { appLocale } from '@/i18n/app_locale';
import { S } from '@/i18n/l10n';
import { currentShiftTitle, isWorkingShift } from './current_shift_title';

beforeAll(() => S.load(appLocale('en', 'GB')));

const start = DateTime.fromISO('2025-07-14T08:00:00Z');
const end = DateTime.fromISO('2025-07-14T20:00:00Z');

describe('the shift being worked on the dashboard', () => {
  // The shift lasts twelve hours from 08:00, so an offset of 13 hours is 21:00, the excluded
  // border.
  it.each([
    ['three hours before', { hours: -3 }, false, 'Upcoming shifts'],
    ['exactly an hour before', { hours: -1 }, false, 'Upcoming shifts'],
    ['30 minutes before', { minutes: -30 }, true, 'Starting soon'],
    ['exactly at the start', { minutes: 0 }, true, 'Upcoming shifts'],
    ['an hour in', { hours: 1 }, true, 'Working now'],
    ['30 minutes after the end', { hours: 12, minutes: 30 }, true, 'Just worked'],
    ['exactly an hour after the end', { hours: 13 }, false, 'Just worked'],
    ['90 minutes after the end', { hours: 13, minutes: 30 }, false, 'Just worked'],
  ])('%s', (_name, offset, working, title) => {
    const now = start.plus(offset);
    expect([isWorkingShift(start, end, now), currentShiftTitle(start, end, now, S.current)]).toEqual([
      working,
      title,
    ]);
  });
});
