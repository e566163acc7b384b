import { DateTime } from 'luxon';
import { valueEquals } from '@/lib/utils/value_equality';
import type { CourseTermDocument } from './course_term_document';
import { sameInstant } from '@/lib/date/date_values';

/** What the app knows of a worker on a student visa: the course document and the current or next holiday. */
export class StudentVisaUserDetails {
  constructor(
    readonly holidayStart: DateTime,
    readonly holidayEnd: DateTime,
    readonly courseTermDatesDocument: CourseTermDocument | null = null,
  ) {}

  /** Strictly after the holiday's start and strictly before its end. */
  duringStudentHoliday(now: DateTime = DateTime.local()): boolean {
    return now > this.holidayStart && now < this.holidayEnd;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof StudentVisaUserDetails &&
      sameInstant(other.holidayStart, this.holidayStart) &&
      sameInstant(other.holidayEnd, this.holidayEnd) &&
      valueEquals(other.courseTermDatesDocument, this.courseTermDatesDocument)
    );
  }
}
