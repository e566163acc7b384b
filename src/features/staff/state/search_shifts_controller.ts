import type { Shift } from '@/features/shifts';
import { PaginationController } from '@/lib/pagination/pagination_controller';

/** The staff shift list of one criterion: the shared paged list, loading its first page when made. */
export class SearchShiftsController extends PaginationController<Shift> {}
