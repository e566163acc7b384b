/*
 * Holds the code base to one definition per exported value name, then tests the checker that
 * enforces it. The first test reads the app's and the demo's sources from disk and expects no
 * duplicates. The others feed the checker short modules written as strings, so each rule and each
 * exception is shown on its own. Those modules are only parsed, never run, so the names they call
 * need not exist.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { duplicateExports, exportedValueNames } from './exported_names';
import { ROOT, sourceFiles } from './import_graph';

/**
 * Test files are left out of the walk over the tree.
 */
const isTest = (file: string) => /\.test\.tsx?$/.test(file);

describe('one definition per name', () => {
  it('no two modules of the app or the demo export a value under one name', () => {
    const files = [...sourceFiles('src'), ...sourceFiles('demo')].filter((file) => !isTest(file));
    // The walk must really read the tree, or this check proves nothing.
    expect(files.length).toBeGreaterThan(1000);
    // The listed paths are relative to the repository root, so they are joined to it for reading,
    // while the short form is kept for the report.
    const duplicates = duplicateExports(
      files.map((file) => ({ file, code: readFileSync(join(ROOT, file), 'utf8') })),
    );
    // Comparing with an empty list, rather than checking a length, makes a failure print each name
    // with the modules that share it.
    expect(duplicates).toEqual([]);
  });

  // Each row gives modules by file name and the report expected. The first three are true
  // duplicates; the rest repeat a name in a way that is allowed and must give an empty list. The
  // file names matter: the extension picks the parser's language, and the path marks a locale's
  // catalogue.
  it.each([
    [
      'a value exported by two modules',
      { 'a.ts': 'export const tick = 1;', 'b.ts': 'export function tick() {}' },
      ['tick: a.ts, b.ts'],
    ],
    [
      'a name of a destructured enumeration and a class',
      {
        'a.ts': "export const { members: Role, text: roleText } = defineEnum('Role', {});",
        'b.tsx': 'export class Role {}',
      },
      ['Role: a.ts, b.tsx'],
    ],
    [
      'a local value exported by name',
      {
        'a.ts': 'const userIdProvider = 1; export { userIdProvider };',
        'b.ts': 'export const userIdProvider = 2;',
      },
      ['userIdProvider: a.ts, b.ts'],
    ],
    [
      'a re-export (an index)',
      { 'a.ts': 'export const tick = 1;', 'index.ts': "export { tick } from './a';" },
      [],
    ],
    [
      'an imported value exported again',
      { 'a.ts': 'export const tick = 1;', 'b.ts': "import { tick } from './a'; export { tick };" },
      [],
    ],
    [
      'a type beside a value of the same name',
      { 'a.ts': 'export const Role = {};', 'b.ts': 'export type Role = string; export interface Other {}' },
      [],
    ],
    [
      'a lazy wrapper of a screen and a sheet opener',
      {
        'a.tsx': 'export function Screen() { return null; } export function showSheet() {}',
        'index.ts':
          "export const Screen = lazy(() => import('./a')); export async function showSheet() { return (await import('./a')).showSheet(); }",
      },
      [],
    ],
    [
      'the catalogue of each locale',
      {
        'src/i18n/intl/messages_en.ts': 'export const messages = {};',
        'src/i18n/intl/messages_fr.ts': 'export const messages = {};',
      },
      [],
    ],
  ])('%s', (_, modules: Record<string, string>, expected: string[]) => {
    expect(duplicateExports(Object.entries(modules).map(([file, code]) => ({ file, code })))).toEqual(
      expected,
    );
  });

  // In a destructuring the bound name counts, not the property: `members: Status` gives `Status`.
  // The last three lines add nothing, being an unexported declaration, an ambient one and a type
  // export.
  it('reads each kind of exported value a module defines', () => {
    const code = [
      "export const { members: Status, list: statuses, values: [first, ...rest] } = defineEnum('Status', {});",
      'export let counter = 0, other = 1;',
      'export class Shape {}',
      'export enum Kind { a }',
      'export function helper(): void {}',
      'declare const hidden: number;',
      'export declare const ambient: number;',
      'export type { Shape as ShapeType };',
    ].join('\n');
    // The names come in source order, so the list is compared without sorting.
    expect(exportedValueNames('a.ts', code)).toEqual([
      'Status',
      'statuses',
      'first',
      'rest',
      'counter',
      'other',
      'Shape',
      'Kind',
      'helper',
    ]);
  });
});
