/**
 * Masking of log text in one pass. The text is cut into runs of value characters (letters, digits and the
 * punctuation that e-mail addresses, tokens and paths are made of) and the separators between them; each run is
 * looked at once, with its neighbours, and every scan inside a run moves forward only, so the cost grows with the
 * length of the text and no input (a 100,000-character value from a reply) can make it rescan.
 */

/** What a log line carries of any one message, exception text or breadcrumb. */
export const MAX_LOGGED_VALUE_LENGTH = 2000;

/** A run of value characters. The class has no nested or overlapping parts, so finding the runs is linear. */
const RUN = /[A-Za-z0-9._%+~/@-]+/g;
/** The separator between a credential's name and its value: `name=value`, `name: value`, JSON `"name":"value"`. */
const CREDENTIAL_SEPARATOR = /^["']?\s*[:=]\s*["']?$/;
const SCHEME_SEPARATOR = /^\s+$/;
const CREDENTIAL_NAMES = new Set([
  'accesstoken',
  'access_token',
  'refreshtoken',
  'refresh_token',
  'idtoken',
  'id_token',
  'token',
  'apikey',
  'api_key',
  'key',
  'secret',
  'client_secret',
  'password',
  'passwd',
  'authorization',
  'hash',
]);
const AUTH_SCHEMES = new Set(['bearer', 'basic']);
/** The longest credential name, with room for the punctuation before it. */
const NAME_WINDOW = 24;

const isWordCode = (c: number) =>
  (c >= 48 && c <= 57) || (c >= 65 && c <= 90) || (c >= 97 && c <= 122) || c === 95;
const isAlphaCode = (c: number) => (c >= 65 && c <= 90) || (c >= 97 && c <= 122);
/** Letters, digits, "_" and "-": a JSON web token part, or an e-mail domain label. */
const isPartCode = (c: number) => isWordCode(c) || c === 45;
/** An e-mail address's local part: letters, digits and ". _ % + -". */
const isLocalCode = (c: number) => isWordCode(c) || c === 46 || c === 37 || c === 43 || c === 45;

/** The last word of a run (after its last character that is no letter, digit or "_"), in lower case. */
function lastWord(run: string): string {
  const tail = run.length > NAME_WINDOW ? run.slice(-NAME_WINDOW) : run;
  let start = tail.length;
  while (start > 0 && isWordCode(tail.charCodeAt(start - 1))) start -= 1;
  return tail.slice(start).toLowerCase();
}

const namesCredential = (run: string) => CREDENTIAL_NAMES.has(lastWord(run));

/**
 * The end of a JSON web token starting at `start` (three base64url parts joined by ".", the first starting with
 * "eyJ", the last may be empty), or -1 with `resume` set to where no later start inside this one can succeed.
 */
function tokenEnd(run: string, start: number): { end: number; resume: number } {
  let i = start + 3;
  while (i < run.length && isPartCode(run.charCodeAt(i))) i += 1;
  if (run.charCodeAt(i) !== 46) return { end: -1, resume: i };
  const second = i + 1;
  i = second;
  while (i < run.length && isPartCode(run.charCodeAt(i))) i += 1;
  if (i === second || run.charCodeAt(i) !== 46) return { end: -1, resume: i };
  i += 1;
  while (i < run.length && isPartCode(run.charCodeAt(i))) i += 1;
  return { end: i, resume: i };
}

function maskTokens(run: string): string {
  if (!run.includes('eyJ')) return run;
  let out = '';
  let copied = 0;
  let from = 0;
  for (;;) {
    const at = run.indexOf('eyJ', from);
    if (at < 0) break;
    if (at > 0 && isWordCode(run.charCodeAt(at - 1))) {
      from = at + 1;
      continue;
    }
    const { end, resume } = tokenEnd(run, at);
    if (end > 0) {
      out += `${run.slice(copied, at)}[token]`;
      copied = end;
    }
    from = Math.max(resume, at + 1);
  }
  return copied === 0 ? run : out + run.slice(copied);
}

/**
 * The end of an e-mail domain starting at `start`: labels of letters, digits and "-" joined by single dots, the
 * last one reached being cut to its leading letters, of which there must be two; -1 when there is none.
 */
function domainEnd(run: string, start: number): number {
  let best = -1;
  let i = start;
  let labels = 0;
  for (;;) {
    const labelStart = i;
    while (i < run.length && isPartCode(run.charCodeAt(i)) && run.charCodeAt(i) !== 95) i += 1;
    if (i === labelStart) break;
    if (labels > 0) {
      let letters = labelStart;
      while (letters < i && isAlphaCode(run.charCodeAt(letters))) letters += 1;
      if (letters - labelStart >= 2) best = letters;
    }
    labels += 1;
    if (run.charCodeAt(i) !== 46) break;
    i += 1;
  }
  return best;
}

function maskEmails(run: string): string {
  if (!run.includes('@')) return run;
  let out = '';
  let copied = 0;
  let from = 0;
  for (;;) {
    const at = run.indexOf('@', from);
    if (at < 0) break;
    let local = at;
    while (local > copied && isLocalCode(run.charCodeAt(local - 1))) local -= 1;
    const end = local < at ? domainEnd(run, at + 1) : -1;
    if (end > 0) {
      out += `${run.slice(copied, local)}[email]`;
      copied = end;
      from = end;
    } else {
      from = at + 1;
    }
  }
  return copied === 0 ? run : out + run.slice(copied);
}

/**
 * A text with e-mail addresses, tokens and credential values replaced, so that whatever a caller or an exception
 * puts in a log line, none of them is printed, kept or sent as a breadcrumb. Linear in the length of the text.
 */
export function redactForLog(text: string): string {
  let out = '';
  let last = 0;
  /** What the previous run asks of the next: its value is a credential, or a token after an auth scheme. */
  let previous: 'none' | 'name' | 'scheme' = 'none';
  RUN.lastIndex = 0;
  for (let match = RUN.exec(text); match !== null; match = RUN.exec(text)) {
    const run = match[0];
    const separator = text.slice(last, match.index);
    let masked: string;
    if (previous === 'name' && CREDENTIAL_SEPARATOR.test(separator)) {
      masked = '***';
      previous = 'none';
    } else if (previous === 'scheme' && SCHEME_SEPARATOR.test(separator)) {
      masked = '[token]';
      previous = 'none';
    } else {
      masked = maskEmails(maskTokens(run));
      previous = namesCredential(run) ? 'name' : AUTH_SCHEMES.has(lastWord(run)) ? 'scheme' : 'none';
    }
    out += separator + masked;
    last = match.index + run.length;
  }
  return out + text.slice(last);
}

/** The text cut to what one log value may carry, saying how much was left out. */
export function capLogValue(text: string, max = MAX_LOGGED_VALUE_LENGTH): string {
  if (text.length <= max) return text;
  // Never split a surrogate pair.
  const end = /[\uD800-\uDBFF]/.test(text.charAt(max - 1)) ? max - 1 : max;
  return `${text.slice(0, end)}… [${text.length - end} more characters]`;
}

/** The text as a log line, a breadcrumb or a crash report may carry it: masked, then capped. */
export function loggableText(text: string): string {
  return capLogValue(redactForLog(text));
}
