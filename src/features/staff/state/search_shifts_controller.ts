import { PaginationController } from '@/lib/pagination/pagination_controller';
import type { AdminShift } from '../data/admin_shifts_response';

/** The staff shift list of one criterion: the shared paged list, loading its first page when made. */
export class SearchShiftsController extends PaginationController<AdminShift> {}
