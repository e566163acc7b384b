import { Booked, type ShiftApplicationType } from '../../application/domain/shift_application';

/** The worker is booked on the shift. */
export const isBooked = (type: ShiftApplicationType | null | undefined): type is Booked =>
  type instanceof Booked;

/** Only an https address of a server text becomes a link (a plain http one is upgraded). */
export function upgradedHttpsAddress(address: string | null | undefined): string | undefined {
  if (!address) return undefined;
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return undefined;
  }
  if (url.protocol === 'http:') url.protocol = 'https:';
  return url.protocol === 'https:' && url.hostname !== '' ? url.href : undefined;
}
