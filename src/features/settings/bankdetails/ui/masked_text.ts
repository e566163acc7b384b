/**
 * Fits typed text into a mask: each "0" takes one digit, every other character of the mask is put in as it
 * stands, and nothing beyond the mask's digits is kept. A literal is written only when a digit follows it, so
 * "12" under "00-00-00" stays "12" and "123" becomes "12-3".
 */
export function applyDigitMask(mask: string, text: string): string {
  const digits = [...text.replace(/\D/g, '')];
  let out = '';
  let pending = '';
  for (const slot of mask) {
    if (digits.length === 0) break;
    if (slot === '0') {
      out += pending + digits.shift();
      pending = '';
    } else {
      pending += slot;
    }
  }
  return out;
}
