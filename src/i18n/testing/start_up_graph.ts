import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { resolveModule, ROOT } from '@/test/import_graph';

// A dynamic import inside one of these waits for every text before its code runs.
const WAITING_WRAPPERS = /(?:withAllTexts|lazyScreen)\(\s*(?:\(\)\s*=>\s*)?$/;

/** The specifiers a module loads before its code can run, or without waiting for every text. */
function loadedWithoutWaiting(code: string): string[] {
  const found: string[] = [];
  const staticImport = /^\s*(import|export)\s+(type\s+)?([^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm;
  for (const match of code.matchAll(staticImport)) {
    if (match[2]) continue;
    const clause = match[3] ?? '';
    const named = /\{([^}]*)\}/.exec(clause);
    const onlyTypes =
      named !== null &&
      !/^\s*(import|export)\s+[\w$]+\s*,/.test(match[0]) &&
      named[1]!.split(',').every((part) => part.trim() === '' || part.trim().startsWith('type '));
    if (!onlyTypes) found.push(match[4]!);
  }
  for (const match of code.matchAll(/import\(\s*['"]([^'"]+)['"]\s*\)/g)) {
    const before = code.slice(Math.max(0, match.index - 60), match.index);
    if (!WAITING_WRAPPERS.test(before)) found.push(match[1]!);
  }
  return found;
}

/**
 * The app's modules that can run before every text is at hand: everything the entry loads, statically or by a
 * dynamic import that does not wait for the texts.
 */
export function modulesBeforeAllTexts(entry = 'src/app/main.tsx'): string[] {
  const seen = new Set<string>([join(ROOT, entry)]);
  const queue = [...seen];
  while (queue.length > 0) {
    const file = queue.shift()!;
    for (const specifier of loadedWithoutWaiting(readFileSync(file, 'utf8'))) {
      const target = resolveModule(file, specifier);
      // The catalogues are the texts themselves, not code that reads them.
      if (target !== null && !seen.has(target) && !target.includes('/src/i18n/intl/')) {
        seen.add(target);
        queue.push(target);
      }
    }
  }
  return [...seen].map((file) => relative(ROOT, file)).sort();
}

/** The message keys a set of modules names (any `.key` in their code: more than they read, never fewer). */
export function keysNamedIn(files: readonly string[], keys: readonly string[]): Set<string> {
  const known = new Set(keys);
  const named = new Set<string>();
  for (const file of files) {
    for (const match of readFileSync(join(ROOT, file), 'utf8').matchAll(/\.([A-Za-z_$][\w$]*)/g)) {
      if (known.has(match[1]!)) named.add(match[1]!);
    }
  }
  return named;
}
