import type { HttpReply } from './http_reply';

/** What the shift feature reads from the body of a refused shift action (a 406 reply). */
export interface RefusedAction {
  /** The text shown to the worker for the refusal. */
  readonly userMessage: string;
  /** The refusal is about a missing or expired document, for which a "Learn more" action is offered. */
  readonly documentMissingOrExpired: boolean;
}

/** Reads a refused shift action from a 406 reply; gives nothing when the body is not one. */
export type RefusedActionReader = (reply: HttpReply) => RefusedAction | undefined;

let reader: RefusedActionReader | undefined;

/**
 * Installs the reader of refused shift actions. The shift feature owns the body's format, so it plugs its reader in
 * here instead of the failure family depending on it. Until then every 406 shows the generic text.
 */
export function setRefusedActionReader(next: RefusedActionReader | undefined): void {
  reader = next;
}

/** The refused action in a reply, or nothing; never throws. */
export function readRefusedAction(reply: HttpReply | undefined): RefusedAction | undefined {
  if (!reply || !reader) return undefined;
  try {
    return reader(reply);
  } catch {
    return undefined;
  }
}
