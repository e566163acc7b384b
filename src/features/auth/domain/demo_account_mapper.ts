import type { Mapper } from '@/lib/state/mapper';
import type { DemoAccountRule } from '@/platform/http/network_module';

/**
 * Ostrel's own demo accounts, one per care role of the demo data and one for sales demonstrations. They are
 * e-mail addresses, not credentials: each account's password lives with the identity provider only.
 */
export const DEMO_ACCOUNT_EMAILS: readonly string[] = [
  'demo.nurse@ostrel.com',
  'demo.carer@ostrel.com',
  'demo.seniorcarer@ostrel.com',
  'demo.supportworker@ostrel.com',
  'demo@ostrel.com',
];

/** The accounts the two app stores' review teams sign in with. */
export const STORE_REVIEWER_EMAILS: readonly string[] = [
  'appreview.apple@ostrel.com',
  'appreview.google@ostrel.com',
];

/**
 * Tells the marketplace's demo and store-reviewer accounts (exact, case-sensitive comparison): an address whose
 * domain begins with the label "example", one of the demo accounts, or a store reviewer.
 */
export class DemoAccountMapper implements Mapper<string, boolean>, DemoAccountRule {
  map(email: string): boolean {
    return this.isDemoAccount(email);
  }

  isDemoAccount(email: string): boolean {
    if (email.includes('@example.')) return true;
    if (DEMO_ACCOUNT_EMAILS.includes(email)) return true;
    return this.isReviewer(email);
  }

  isReviewer(email: string): boolean {
    return STORE_REVIEWER_EMAILS.includes(email);
  }
}
