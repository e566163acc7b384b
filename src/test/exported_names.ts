import { parseAst } from 'vite';

// One definition per name: a value is exported by the one module that defines it, and every other module imports
// it from there. Two modules exporting a value under one name are two things a reader can take for each other
// (two atoms under one name are two states). What does not define a value is left out: re-exports (a feature's
// index), types, and the lazy wrappers of screens that the route table and the indexes make of another
// module's component (`lazy`, `lazyComponent`, `lazyScreen`) or its opener (a function that imports it).

interface Node {
  readonly type: string;
  readonly [key: string]: unknown;
}

const LAZY_WRAPPERS = new Set(['lazy', 'lazyComponent', 'lazyScreen']);

/** Each locale's catalogue exports its own `messages`: the same name, one per language, by design. */
const isCatalogue = (file: string) => /^src\/i18n\/intl\/messages_[A-Za-z_]+\.ts$/.test(file);

function patternNames(pattern: Node): string[] {
  switch (pattern.type) {
    case 'Identifier':
      return [pattern['name'] as string];
    case 'ObjectPattern':
      return (pattern['properties'] as Node[]).flatMap((p) =>
        p.type === 'RestElement' ? patternNames(p['argument'] as Node) : patternNames(p['value'] as Node),
      );
    case 'ArrayPattern':
      return (pattern['elements'] as (Node | null)[]).flatMap((e) => (e ? patternNames(e) : []));
    case 'AssignmentPattern':
      return patternNames(pattern['left'] as Node);
    case 'RestElement':
      return patternNames(pattern['argument'] as Node);
    default:
      return [];
  }
}

function isLazyWrapper(init: Node | null): boolean {
  if (init?.type !== 'CallExpression') return false;
  const callee = init['callee'] as Node;
  return callee.type === 'Identifier' && LAZY_WRAPPERS.has(callee['name'] as string);
}

function declaredValueNames(declaration: Node, code: string): string[] {
  switch (declaration.type) {
    case 'VariableDeclaration':
      return (declaration['declarations'] as Node[])
        .filter((d) => !isLazyWrapper(d['init'] as Node | null))
        .flatMap((d) => patternNames(d['id'] as Node));
    case 'FunctionDeclaration':
      // A function that loads another module's function of the same name when first called (a sheet's opener).
      if (code.slice(declaration['start'] as number, declaration['end'] as number).includes('import('))
        return [];
      return [(declaration['id'] as Node)['name'] as string];
    case 'ClassDeclaration':
    case 'TSEnumDeclaration':
      return [((declaration['id'] as Node)['name'] as string) ?? ''];
    default:
      // Types, interfaces, `declare` forms: no value.
      return [];
  }
}

/** The value names a module defines and exports (its source as text; `file` tells TypeScript from TSX). */
export function exportedValueNames(file: string, code: string): string[] {
  const program = parseAst(code, { lang: file.endsWith('.tsx') ? 'tsx' : 'ts' }) as unknown as {
    body: Node[];
  };
  // `import { x } …; export { x }` re-exports as surely as `export { x } from …` does.
  const imported = new Set(
    program.body
      .filter((statement) => statement.type === 'ImportDeclaration')
      .flatMap((statement) => (statement['specifiers'] as Node[]).map((s) => (s['local'] as Node)['name'])),
  );
  const names: string[] = [];
  for (const statement of program.body) {
    if (statement.type !== 'ExportNamedDeclaration' || statement['exportKind'] === 'type') continue;
    const declaration = statement['declaration'] as Node | null;
    if (declaration) {
      if (declaration['declare'] === true) continue;
      names.push(...declaredValueNames(declaration, code));
    } else if (statement['source'] === null) {
      // `export { local }` and `export { local as name }`: the module's own values under their exported names.
      for (const specifier of statement['specifiers'] as Node[]) {
        if (specifier['exportKind'] === 'type' || imported.has((specifier['local'] as Node)['name']))
          continue;
        const exported = specifier['exported'] as Node;
        names.push((exported['name'] ?? exported['value']) as string);
      }
    }
  }
  return names;
}

/** Each value name exported by two or more modules, with the modules (sorted), as "name: a, b". */
export function duplicateExports(modules: readonly { file: string; code: string }[]): string[] {
  const owners = new Map<string, string[]>();
  for (const { file, code } of modules) {
    if (isCatalogue(file)) continue;
    for (const name of new Set(exportedValueNames(file, code))) {
      owners.set(name, [...(owners.get(name) ?? []), file]);
    }
  }
  return [...owners]
    .filter(([, files]) => files.length > 1)
    .map(([name, files]) => `${name}: ${[...files].sort().join(', ')}`)
    .sort();
}
