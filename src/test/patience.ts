/**
 * The limit of a wait in the unit and component tests (Testing Library's find and wait helpers, `vi.waitFor`,
 * `expect.poll`). A loaded machine makes rendering and the demo marketplace's replies many times as slow as they
 * are alone, so it is generous: a green run never comes near it. Each test's own limit, `TEST_LIMIT_MS`, is
 * three of these.
 */
export const SLOW = { timeout: 60_000 };

export const TEST_LIMIT_MS = 3 * SLOW.timeout;
