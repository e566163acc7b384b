/*
 * Checks how module ids become a list of packages with their licences: first the path rule alone,
 * then the list made from ids under the working directory, then the list the virtual module loads
 * under the test runner.
 */
import loadLicences from 'virtual:licences';
import { describe, expect, it } from 'vitest';
import { licencesOfModules, packageDirOf } from '../../../../scripts/build/licence_list';

describe('the licence list', () => {
  // A scoped name takes two path segments, a leading null character and a query are dropped, and
  // the last node_modules decides: a/node_modules/b belongs to b.
  it.each([
    ['/p/node_modules/react/index.js', '/p/node_modules/react'],
    ['\0/p/node_modules/@mui/material/Box/Box.js?v=1', '/p/node_modules/@mui/material'],
    ['/p/node_modules/a/node_modules/b/lib/x.js', '/p/node_modules/a/node_modules/b'],
    ['/p/src/app/main.tsx', null],
  ])('finds the package of %s', (id, dir) => {
    expect(packageDirOf(id)).toBe(dir);
  });

  it('names each bundled package once, with its licence, and leaves out the app’s own modules', () => {
    const root = process.cwd();
    const list = licencesOfModules([
      `${root}/node_modules/react/index.js`,
      `${root}/node_modules/react/cjs/react.production.js`,
      `${root}/node_modules/@mui/material/Box/Box.js`,
      `${root}/src/app/main.tsx`,
    ]);
    // Two react files give one entry, and the names come sorted although react was passed first.
    expect(list.map((entry) => entry.name)).toEqual(['@mui/material', 'react']);
    expect(list[1]).toMatchObject({ licence: 'MIT' });
  });

  it('gives the runtime dependencies outside a build, not the development tools', async () => {
    const names = (await loadLicences()).map((entry) => entry.name);
    expect(names).toContain('scheduler');
    for (const tool of ['vitest', 'typescript', 'oxlint', 'playwright-core'])
      expect(names).not.toContain(tool);
  });
});
