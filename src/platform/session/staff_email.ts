/** The endings of the marketplace staff's own e-mail addresses. */
const STAFF_EMAIL_ENDINGS: readonly string[] = ['@ostrel.com', '@ostrel.io'];

export const StaffEmail = {
  /** True when the address ends with a staff ending; case counts. */
  isStaffEmail(email: string): boolean {
    return STAFF_EMAIL_ENDINGS.some((ending) => email.endsWith(ending));
  },
};
