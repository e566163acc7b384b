import { ListMapper, type Mapper } from '@/lib/state/mapper';
import { PaginatedPage } from '@/lib/pagination/paginated_page';
import type { ShiftApplicationResponse, SingleShiftResponse } from '../../data/single_shift_response';
import type { Shift } from '../../domain/shift';
import type { ShiftApplicationsListResponse } from '../data/shift_application_response';
import {
  ApplicationDeclinedByHome,
  ApplicationWithdrawnByWorker,
  Booked,
  BookedShiftCancelledByWorker,
  CancelledApplicationAsShiftUnavailable,
  CancelledUnknown,
  PendingApplication,
  ShiftApplication,
  shiftApplicationOriginValues,
  type ShiftApplicationType,
  ShiftInvitation,
  Unbooked,
} from './shift_application';

/**
 * The kind of the worker's relation to a shift, from an application's status, origin and cancellation (every
 * text compared exactly). It never fails: any input, none included, gives a member.
 */
export class ShiftApplicationTypeMapper implements Mapper<
  ShiftApplicationResponse | null,
  ShiftApplicationType
> {
  map(response: ShiftApplicationResponse | null): ShiftApplicationType {
    if (response === null) return new Unbooked();
    if (response.status === 'cancelled') {
      const reason = response.cancellationReason;
      switch (response.cancellationOrigin) {
        case 'cancelled_by_home':
          return reason === 'shift_cancelled' || reason === 'not_chosen'
            ? new CancelledApplicationAsShiftUnavailable()
            : new ApplicationDeclinedByHome();
        case 'cancelled_by_worker':
          return reason === 'withdrawn'
            ? new ApplicationWithdrawnByWorker()
            : new BookedShiftCancelledByWorker();
        default:
          return new CancelledUnknown();
      }
    }
    if (response.status === 'approved') return new Booked(response.id, response.checkIn, response.checkOut);
    // Any other status decides nothing more: the origin does.
    switch (response.origin) {
      case 'application':
        return new PendingApplication(response.id);
      case 'invitation':
        return new ShiftInvitation(response.id);
      default:
        return new Booked(response.id, response.checkIn, response.checkOut);
    }
  }
}

/** An application with its own shift (list elements and the replies of the application writes). */
export class SingleShiftApplicationResponseMapper implements Mapper<
  ShiftApplicationResponse,
  ShiftApplication
> {
  constructor(
    readonly typeMapper: ShiftApplicationTypeMapper,
    readonly shiftMapper: Mapper<SingleShiftResponse, Shift>,
  ) {}

  /** An origin other than "application" and "invitation" fails the application (logged). */
  map(response: ShiftApplicationResponse): ShiftApplication {
    const applicationType = this.typeMapper.map(response);
    const shift = response.shift === null ? null : this.shiftMapper.map(response.shift);
    return new ShiftApplication({
      id: response.id,
      applicationType,
      shift,
      origin: shiftApplicationOriginValues().map(response.origin),
      checkIn: response.checkIn,
      checkOut: response.checkOut,
    });
  }
}

/** An application nested in a shift object, mapped without a shift (the shift holds it). */
export class NoShiftShiftApplicationResponseMapper implements Mapper<
  ShiftApplicationResponse,
  ShiftApplication
> {
  constructor(readonly typeMapper: ShiftApplicationTypeMapper) {}

  map(response: ShiftApplicationResponse): ShiftApplication {
    const applicationType = this.typeMapper.map(response);
    return new ShiftApplication({
      id: response.id,
      applicationType,
      shift: null,
      origin: shiftApplicationOriginValues().map(response.origin),
      checkIn: response.checkIn,
      checkOut: response.checkOut,
    });
  }
}

/** A shift seen from the worker's side: its application (`Unbooked` without one), carrying the shift. */
export class SingleShiftToApplicationResponseMapper implements Mapper<SingleShiftResponse, ShiftApplication> {
  constructor(
    readonly typeMapper: ShiftApplicationTypeMapper,
    readonly shiftMapper: Mapper<SingleShiftResponse, Shift>,
  ) {}

  map(response: SingleShiftResponse): ShiftApplication {
    const application = response.shiftApplication;
    const applicationType = this.typeMapper.map(application);
    const shift = this.shiftMapper.map(response);
    return new ShiftApplication({
      id: application?.id ?? null,
      applicationType,
      shift,
      origin: application === null ? null : shiftApplicationOriginValues().map(application.origin),
      checkIn: application?.checkIn ?? null,
      checkOut: application?.checkOut ?? null,
    });
  }
}

/**
 * One page of applications: elements without a shift are skipped, elements that cannot be mapped dropped, the
 * rest in reply order; the counts are copied as sent.
 */
export class ShiftApplicationsResponseMapper implements Mapper<
  ShiftApplicationsListResponse,
  PaginatedPage<ShiftApplication>
> {
  constructor(readonly listMapper: ListMapper<ShiftApplicationResponse, ShiftApplication>) {}

  map(response: ShiftApplicationsListResponse): PaginatedPage<ShiftApplication> {
    return new PaginatedPage({
      currentPage: response.currentPage,
      perPage: response.perPage,
      totalEntries: response.totalEntries,
      // An element that cannot be mapped is dropped and logged rather than failing the page, so the worker still
      // sees the rest of their applications.
      items: this.listMapper.map(response.shiftApplications, (element) => element.shift === null),
    });
  }
}
