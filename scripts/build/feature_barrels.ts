import { readdirSync, readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { parseAst, type Plugin } from 'vite';

/** Where one name a feature's `index.ts` re-exports comes from. */
interface Origin {
  readonly module: string;
  readonly name: string;
}

interface Node {
  readonly type: string;
  readonly start: number;
  readonly end: number;
  readonly source?: { readonly value: string } | null;
  readonly specifiers?: readonly Specifier[];
  readonly importKind?: string;
  readonly exportKind?: string;
}

interface Specifier {
  readonly type: string;
  readonly local?: { readonly name: string };
  readonly imported?: { readonly name?: string; readonly value?: string };
  readonly exported?: { readonly name?: string; readonly value?: string };
  readonly importKind?: string;
  readonly exportKind?: string;
}

const nameOf = (id: { readonly name?: string; readonly value?: string } | undefined): string =>
  id?.name ?? id?.value ?? '';

/**
 * Each feature's re-exports, by the specifier other modules import the feature with (`@/features/<name>`): the
 * module (as an `@/` specifier) and name each comes from. Names the index defines itself are not listed.
 */
export function readFeatureBarrels(srcDir: string): Map<string, Map<string, Origin>> {
  const barrels = new Map<string, Map<string, Origin>>();
  const featuresDir = join(srcDir, 'features');
  for (const feature of readdirSync(featuresDir)) {
    const index = join(featuresDir, feature, 'index.ts');
    if (!existsSync(index)) continue;
    const origins = new Map<string, Origin>();
    const ast = parseAst(readFileSync(index, 'utf8'), { lang: 'ts' }) as unknown as { body: Node[] };
    for (const node of ast.body) {
      if (node.type !== 'ExportNamedDeclaration' || !node.source || node.exportKind === 'type') continue;
      const from = node.source.value;
      const module = from.startsWith('./') ? `@/features/${feature}/${from.slice(2)}` : from;
      for (const spec of node.specifiers ?? []) {
        if (spec.exportKind === 'type') continue;
        origins.set(nameOf(spec.exported), { module, name: nameOf(spec.local) });
      }
    }
    barrels.set(`@/features/${feature}`, origins);
    barrels.set(`@/features/${feature}/index`, origins);
  }
  return barrels;
}

/**
 * Rewrites imports (and re-exports) of a feature's public face into imports from the modules that define each
 * name. The source keeps importing through `index.ts`, as the layer rule asks; the build's module graph then
 * holds only what each module really uses, so a start-up module that takes one provider from a feature's index
 * does not put every module the index re-exports into the start-up chunk. Positions of the code around an import
 * do not move (the new imports stay on the statement's lines), so the source maps still fit.
 */
export function resolveFeatureBarrels(srcDir: string): Plugin {
  let barrels = new Map<string, Map<string, Origin>>();
  return {
    name: 'resolve-feature-barrels',
    apply: 'build',
    enforce: 'post',
    buildStart() {
      barrels = readFeatureBarrels(srcDir);
    },
    transform(code, id) {
      if (!id.startsWith(srcDir) || !code.includes('@/features/')) return null;
      const ast = this.parse(code) as unknown as { body: Node[] };
      const edits: { start: number; end: number; text: string }[] = [];
      for (const node of ast.body) {
        const isImport = node.type === 'ImportDeclaration';
        const isReExport = node.type === 'ExportNamedDeclaration' && node.source;
        if (!isImport && !isReExport) continue;
        const origins = node.source ? barrels.get(node.source.value) : undefined;
        if (!origins) continue;
        const specs = node.specifiers ?? [];
        const named = specs.filter((s) => s.type === 'ImportSpecifier' || s.type === 'ExportSpecifier');
        // A default or namespace import keeps the whole face.
        if (named.length !== specs.length || named.length === 0) continue;
        const byModule = new Map<string, string[]>();
        const kept: string[] = [];
        for (const spec of named) {
          const wanted = nameOf(isImport ? spec.imported : spec.local);
          const alias = isImport ? spec.local!.name : nameOf(spec.exported);
          const origin = origins.get(wanted);
          const clause = (name: string) => (name === alias ? name : `${name} as ${alias}`);
          if (!origin) {
            kept.push(clause(wanted));
            continue;
          }
          const list = byModule.get(origin.module) ?? [];
          list.push(clause(origin.name));
          byModule.set(origin.module, list);
        }
        if (byModule.size === 0) continue;
        const keyword = isImport ? 'import' : 'export';
        const statements = [...byModule].map(
          ([module, names]) => `${keyword} { ${names.join(', ')} } from ${JSON.stringify(module)};`,
        );
        if (kept.length > 0)
          statements.push(`${keyword} { ${kept.join(', ')} } from ${JSON.stringify(node.source!.value)};`);
        const original = code.slice(node.start, node.end);
        const lineBreaks = original.split('\n').length - 1;
        edits.push({
          start: node.start,
          end: node.end,
          text: statements.join(' ') + '\n'.repeat(lineBreaks),
        });
      }
      if (edits.length === 0) return null;
      let out = code;
      for (const edit of edits.reverse()) out = out.slice(0, edit.start) + edit.text + out.slice(edit.end);
      return { code: out, map: null };
    },
  };
}
