import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { parseSync, Visitor } from 'oxc-parser';
import { describe, expect, it } from 'vitest';
import { ROOT } from './import_graph';

/**
 * Every test waits with the project's one limit (`src/test/patience.ts`, `SLOW` in `e2e/support/app.ts`): a test,
 * a group or a hook that sets a shorter one passes alone and times out in a full run on a busy machine. A walk
 * that needs longer than the project's limit may say so, as a multiple of `SLOW.timeout` larger than the limit's
 * three; a wait gives `SLOW` (or a multiple of it), never a number of its own.
 */

const TESTS = new Set(['describe', 'it', 'test', 'suite']);
const HOOKS = new Set(['beforeAll', 'beforeEach', 'afterAll', 'afterEach']);
const WAITS = /^(?:find(?:All)?By\w+|waitFor|waitForElementToBeRemoved|poll)$/;

type Node = { type: string; start: number; [key: string]: unknown };

function sourceFiles(folder: string): string[] {
  return readdirSync(join(ROOT, folder), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** The test files and their helpers: every `.test.ts(x)`, everything under `testing/`, `src/test/` and `e2e/`. */
function testCode(): string[] {
  const isTestCode = (path: string) =>
    /\.test\.tsx?$/.test(path) ||
    /\/testing\//.test(path) ||
    path.startsWith('src/test/') ||
    path.startsWith('e2e/');
  return ['src', 'e2e', 'demo']
    .flatMap(sourceFiles)
    .map((path) => relative(ROOT, path))
    .filter(isTestCode);
}

/** The name a call starts from: `it` for `it(…)`, `it.each([…])(…)` and `describe.concurrent.each(…)(…)`. */
function rootName(callee: Node): string | null {
  if (callee.type === 'Identifier') return callee.name as string;
  if (callee.type === 'MemberExpression') return rootName(callee.object as Node);
  if (callee.type === 'CallExpression') return rootName(callee.callee as Node);
  return null;
}

function propertyName(callee: Node): string | null {
  if (callee.type === 'Identifier') return callee.name as string;
  if (callee.type === 'MemberExpression') return propertyName(callee.property as Node);
  return null;
}

const isSlowLimit = (node: Node) =>
  node.type === 'MemberExpression' &&
  (node.object as Node).type === 'Identifier' &&
  (node.object as Node).name === 'SLOW' &&
  propertyName(node.property as Node) === 'timeout';

/** `N * SLOW.timeout`, with N a whole number at least `least`. */
function isSlowMultiple(node: Node, least: number): boolean {
  if (node.type !== 'BinaryExpression' || node.operator !== '*') return false;
  const [left, right] = [node.left as Node, node.right as Node];
  return (
    left.type === 'Literal' &&
    Number.isInteger(left.value) &&
    (left.value as number) >= least &&
    isSlowLimit(right)
  );
}

const isFunction = (node: Node) =>
  node.type === 'ArrowFunctionExpression' || node.type === 'FunctionExpression';

function timeoutOf(node: Node): Node | null {
  if (node.type !== 'ObjectExpression') return null;
  for (const property of node.properties as Node[]) {
    if (property.type === 'Property' && propertyName(property.key as Node) === 'timeout')
      return property.value as Node;
  }
  return null;
}

/** Each limit set in `code` other than the project's, as "line: what". */
function ownLimits(fileName: string, code: string): string[] {
  const found: string[] = [];
  const lineOf = (node: Node) => code.slice(0, node.start).split('\n').length;
  const report = (node: Node, what: string) => found.push(`${lineOf(node)}: ${what}`);
  // A test's or a group's own limit may only be longer than the project's (three of `SLOW`).
  const longerLimit = (value: Node) => isSlowMultiple(value, 4);
  new Visitor({
    CallExpression(node) {
      const call = node as unknown as Node;
      const callee = call.callee as Node;
      const args = call.arguments as Node[];
      const root = rootName(callee);
      if (root && (TESTS.has(root) || HOOKS.has(root)) && args.some(isFunction)) {
        const body = args.findIndex(isFunction);
        for (const [index, argument] of args.entries()) {
          const limit = timeoutOf(argument);
          if (limit && !longerLimit(limit)) report(argument, `${root} sets its own limit`);
          if (index > body && !longerLimit(argument))
            report(argument, `${root} sets its own limit after its body`);
        }
        return;
      }
      const name = propertyName(callee);
      if (name && WAITS.test(name)) {
        for (const argument of args) {
          const limit = timeoutOf(argument);
          if (limit && !isSlowLimit(limit) && !isSlowMultiple(limit, 1))
            report(argument, `${name} waits with its own limit`);
        }
      }
    },
  }).visit(parseSync(fileName, code).program as never);
  return found;
}

describe('the limits of the tests', () => {
  it.each([
    [
      'a group with a shorter limit',
      "describe('x', { timeout: 40_000 }, () => {});",
      ['1: describe sets its own limit'],
    ],
    [
      'a table test with one',
      "it.each([1])('x %s', { timeout: 5000 }, async () => {});",
      ['1: it sets its own limit'],
    ],
    [
      'a limit after the body',
      "it('x', async () => {\n}, 60_000);",
      ['2: it sets its own limit after its body'],
    ],
    ['a hook with one', 'beforeEach(() => {}, 10_000);', ['1: beforeEach sets its own limit after its body']],
    [
      'a wait of its own',
      "await screen.findByRole('x', {}, { timeout: 15_000 });",
      ['1: findByRole waits with its own limit'],
    ],
    [
      'a locator wait',
      "await page.getByText('x').waitFor({ state: 'detached', timeout: 10_000 });",
      ['1: waitFor waits with its own limit'],
    ],
    [
      'a shorter multiple',
      "it('x', { timeout: 2 * SLOW.timeout }, async () => {});",
      ['1: it sets its own limit'],
    ],
    ['the project limit', "await screen.findByRole('x', {}, SLOW); await vi.waitFor(() => {}, SLOW);", []],
    ['a longer walk', "it('x', { timeout: 5 * SLOW.timeout }, async () => {});", []],
    ['a request time-out', "it('x', async () => { await axios.get(url, { timeout: 20 }); });", []],
  ])('finds %s', (_case, code, expected) => {
    expect(ownLimits('case.test.ts', code)).toEqual(expected);
  });

  it('no test, group, hook or wait sets a limit of its own', () => {
    const found = testCode().flatMap((path) =>
      ownLimits(path, readFileSync(join(ROOT, path), 'utf8')).map((limit) => `${path}:${limit}`),
    );
    expect(found).toEqual([]);
  });
});
