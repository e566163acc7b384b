import type { ImportEdge } from './import_graph';

/**
 * The layers of `src/`, highest first. A module may import its own layer and any layer below it; `design` and
 * `platform` stand side by side and never import each other.
 */
const LAYERS: Readonly<Record<string, number>> = {
  app: 0,
  features: 1,
  shared: 2,
  design: 3,
  platform: 3,
  lib: 4,
  i18n: 5,
};

/** The whole-app harness: a screen's test may render the screen inside the real app (route table and root). */
const WHOLE_APP_HARNESS = 'src/app/navigation/testing/render_app.tsx';

const isTestCode = (file: string) => /\.test\.tsx?$/.test(file) || file.includes('/testing/');

function placeOf(file: string): { layer: string; feature: string | null } {
  const [, layer = '', feature = null] = file.split('/');
  return { layer, feature: layer === 'features' ? feature : null };
}

/**
 * Each arrow that breaks the layer rule, as a line naming both ends and the reason:
 * - an import of a higher layer, or across the two side-by-side layers;
 * - a feature reaching into another feature anywhere but its `index.ts` (tests may also use its `testing/` folder);
 * - feature-to-feature arrows that go round in a circle.
 * `src/app` composes the features and may import any of their modules.
 */
export function layerViolations(edges: readonly ImportEdge[]): string[] {
  const found: string[] = [];
  const featureArrows = new Map<string, Set<string>>();
  for (const { from, to } of edges) {
    const a = placeOf(from);
    const b = placeOf(to);
    const rankA = LAYERS[a.layer];
    const rankB = LAYERS[b.layer];
    if (rankA === undefined || rankB === undefined) continue; // test set-up and other support files
    if (to === WHOLE_APP_HARNESS && isTestCode(from)) continue;
    if (rankB < rankA) {
      found.push(`${from} imports ${to}: ${a.layer} may not import the ${b.layer} layer above it`);
    } else if (rankA === rankB && a.layer !== b.layer) {
      found.push(`${from} imports ${to}: ${a.layer} and ${b.layer} may not import each other`);
    } else if (a.feature !== null && b.feature !== null && a.feature !== b.feature) {
      const face = `src/features/${b.feature}/index.ts`;
      const testingFace = isTestCode(from) && to.startsWith(`src/features/${b.feature}/testing/`);
      if (to !== face && !testingFace) {
        found.push(`${from} imports ${to}: another feature is reached only through ${face}`);
      }
      if (!isTestCode(from)) {
        const targets = featureArrows.get(a.feature) ?? new Set<string>();
        targets.add(b.feature);
        featureArrows.set(a.feature, targets);
      }
    }
  }
  for (const cycle of featureCycles(featureArrows)) {
    found.push(`features import each other in a circle: ${cycle.join(' → ')}`);
  }
  return found;
}

/** The circles in a graph of features, each listed once from its smallest name. */
function featureCycles(arrows: ReadonlyMap<string, ReadonlySet<string>>): string[][] {
  const cycles = new Map<string, string[]>();
  const walk = (start: string, node: string, path: string[]) => {
    for (const next of arrows.get(node) ?? []) {
      if (next === start) {
        const smallest = path.indexOf([...path].sort()[0]!);
        const rotated = [...path.slice(smallest), ...path.slice(0, smallest)];
        cycles.set(rotated.join(' '), [...rotated, rotated[0]!]);
      } else if (!path.includes(next) && next > start) {
        walk(start, next, [...path, next]);
      }
    }
  };
  for (const start of [...arrows.keys()].sort()) walk(start, start, [start]);
  return [...cycles.values()];
}
