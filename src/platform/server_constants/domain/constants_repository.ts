import type { ConstantsResponse } from './constants_response';

/** Where the backend's constants come from. */
export interface ConstantsRepository {
  getConstants(): Promise<ConstantsResponse>;
}
