/*
 * Holds the app's real import graph to the layer rule, then tries the rule itself on made-up
 * arrows. The real checks read the sources under `src` from disk through `importEdges`; the
 * made-up ones go straight to `layerViolations`, which looks only at the paths, so the files they
 * name need not exist. Cases that must fail and cases that must pass stand side by side, so a rule
 * grown too loose or too strict shows up.
 */
import { describe, expect, it } from 'vitest';
import { importEdges, sourceFiles, type ImportEdge } from './import_graph';
import { layerViolations } from './layer_rule';

const edge = (from: string, to: string): ImportEdge => ({ from, to, dynamic: false });

describe('the layer rule', () => {
  it('holds for every import of the app', () => {
    const edges = importEdges(sourceFiles('src'));
    // The walk must really see the app's arrows, or this check proves nothing.
    expect(edges.length).toBeGreaterThan(2000);
    // The comparison includes `dynamic: false`, so this arrow must stay a static import; turning
    // it into `import()` fails here.
    expect(edges).toContainEqual(edge('src/app/main.tsx', 'src/app/shift_worker_app.tsx'));
    expect(layerViolations(edges)).toEqual([]);
  });

  it('keeps test fixtures (the recording plugins among them) out of the app: no app module imports a testing folder', () => {
    // Wider than the layer rule's own idea of test code: files of `src/test/` count as tests here
    // too. The layer rule alone would miss such a leak, since a feature importing its own
    // `testing/` folder breaks no layer.
    const isTest = (file: string) =>
      /\.test\.tsx?$/.test(file) || file.includes('/testing/') || file.startsWith('src/test/');
    const leaks = importEdges(sourceFiles('src'))
      .filter(({ from, to }) => !isTest(from) && to.includes('/testing/'))
      .map(({ from, to }) => `${from} imports ${to}`);
    expect(leaks).toEqual([]);
  });

  it.each([
    [
      'lib reaching up to platform',
      'src/lib/state/a.ts',
      'src/platform/http/b.ts',
      'lib may not import the platform',
    ],
    [
      'the texts reaching up to lib',
      'src/i18n/s.ts',
      'src/lib/logging/logger.ts',
      'i18n may not import the lib',
    ],
    [
      'shared reaching up to a feature',
      'src/shared/x.tsx',
      'src/features/home/index.ts',
      'shared may not import',
    ],
    [
      'a feature reaching up to app',
      'src/features/home/a.tsx',
      'src/app/links/b.tsx',
      'features may not import',
    ],
    ['design importing platform', 'src/design/a.tsx', 'src/platform/b.ts', 'may not import each other'],
    ['platform importing design', 'src/platform/a.tsx', 'src/design/b.tsx', 'may not import each other'],
    [
      'a feature reaching inside another',
      'src/features/auth/a.ts',
      'src/features/worker/user_module.ts',
      'index.ts',
    ],
    [
      'a test reaching inside another feature',
      'src/features/auth/a.test.ts',
      'src/features/worker/data/b.ts',
      'index.ts',
    ],
  ])('names %s', (_, from, to, reason) => {
    // One arrow must give exactly one line: the branches of the rule exclude each other, and a
    // single arrow between two features cannot close a circle.
    const [violation, ...others] = layerViolations([edge(from, to)]);
    expect(others).toEqual([]);
    expect(violation).toContain(`${from} imports ${to}`);
    expect(violation).toContain(reason);
  });

  it.each([
    ['a layer importing one below it', 'src/features/auth/a.ts', 'src/lib/state/b.ts'],
    ['inside one feature', 'src/features/auth/ui/a.tsx', 'src/features/auth/auth_module.ts'],
    ["another feature's index", 'src/features/staff/a.ts', 'src/features/worker/index.ts'],
    [
      "a test using another feature's testing folder",
      'src/features/staff/a.test.ts',
      'src/features/worker/testing/b.ts',
    ],
    ['app composing a feature', 'src/app/auth_router.tsx', 'src/features/home/ui/home_screen.tsx'],
    [
      'a screen test rendering the whole app',
      'src/features/intro/a.test.tsx',
      'src/app/navigation/testing/render_app.tsx',
    ],
    ['the test set-up', 'src/test/setup.ts', 'src/app/main.tsx'],
  ])('allows %s', (_, from, to) => {
    // The set-up case passes because `test` has no rank among the layers, so its arrows are
    // skipped before any comparison.
    expect(layerViolations([edge(from, to)])).toEqual([]);
  });

  // Each arrow goes to an `index.ts`, so none breaks the rule alone and only the circle is
  // reported. The search starts at `home` and closes home → shifts → timesheets → home; from
  // `shifts` it may not step to the smaller name `home`, so the circle is listed once. `staff` →
  // `worker` has no way back and adds nothing.
  it('names features that import each other in a circle, through their faces or not', () => {
    const violations = layerViolations([
      edge('src/features/home/a.tsx', 'src/features/shifts/index.ts'),
      edge('src/features/shifts/b.ts', 'src/features/timesheets/index.ts'),
      edge('src/features/timesheets/c.ts', 'src/features/home/index.ts'),
      edge('src/features/staff/d.ts', 'src/features/worker/index.ts'),
    ]);
    expect(violations).toEqual(['features import each other in a circle: home → shifts → timesheets → home']);
  });
});
