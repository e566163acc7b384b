import type { HtmlTagDescriptor, Plugin } from 'vite';

export interface FirstScreenPreloads {
  /** Font files (by their built name) the first screen draws in. */
  readonly fonts: readonly RegExp[];
  /** Pictures (paths under the public folder) the first screen shows. */
  readonly images: readonly string[];
  /** Source modules (by path end) whose chunks every first screen needs though the entry loads them late. */
  readonly modules: readonly string[];
}

/**
 * Names in the page what the first screen needs, so that the browser fetches it with the page instead of once the
 * code that asks for it has run: the faces of its text, its largest picture, and the chunks of the code the entry
 * loads by itself at start (with those they import that the entry does not already bring).
 */
export function firstScreenPreloads({ fonts, images, modules }: FirstScreenPreloads): Plugin {
  let base = '/';
  return {
    name: 'first-screen-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml(_html, ctx) {
      const bundle = ctx.bundle ?? {};
      const files = Object.keys(bundle);
      const tags: HtmlTagDescriptor[] = [];
      for (const file of fonts.flatMap((pattern) => files.filter((name) => pattern.test(`/${name}`)))) {
        tags.push({
          tag: 'link',
          attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href: `${base}${file}`, crossorigin: '' },
          injectTo: 'head',
        });
      }
      for (const image of images) {
        tags.push({
          tag: 'link',
          attrs: { rel: 'preload', as: 'image', href: `${base}${image}` },
          injectTo: 'head',
        });
      }
      const chunks = new Map(
        Object.values(bundle).flatMap((output) =>
          output.type === 'chunk' ? [[output.fileName, output] as const] : [],
        ),
      );
      const closure = (start: readonly string[]): Set<string> => {
        const seen = new Set<string>();
        const visit = (fileName: string) => {
          if (seen.has(fileName)) return;
          seen.add(fileName);
          chunks.get(fileName)?.imports.forEach(visit);
        };
        start.forEach(visit);
        return seen;
      };
      const withEntry = closure([...chunks.values()].filter((chunk) => chunk.isEntry).map((c) => c.fileName));
      const wanted = [...chunks.values()]
        .filter((chunk) => modules.some((end) => chunk.facadeModuleId?.endsWith(end) === true))
        .map((chunk) => chunk.fileName);
      if (wanted.length !== modules.length)
        throw new Error(`No chunk of its own for each of the first screen's modules: ${modules.join(', ')}`);
      for (const file of closure(wanted)) {
        if (withEntry.has(file)) continue;
        tags.push({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: '', href: `${base}${file}` },
          injectTo: 'head',
        });
      }
      return tags;
    },
  };
}

/**
 * What a dynamic import asks the page to preload beside the chunk it imports. The preload helper inserts a
 * `modulepreload` link for every chunk named (after looking for one already there), and at start-up the app makes
 * dozens of dynamic imports: that insertion was a seventh of the signed-in start-up's script time. So only the
 * first screens' own imports (the chunks of the modules named, and those they import) keep their list; every other
 * import fetches its chunk's imports as the chunk asks for them, and the idle prefetch of the next screens
 * (`app/startup/prefetch.ts`) has them in before they are needed. Style sheets are always loaded (Vite adds them
 * after this choice).
 */
export function firstScreenModulePreloads(modules: readonly string[]): {
  readonly plugin: Plugin;
  readonly resolveDependencies: (file: string, deps: string[], context: { hostType: string }) => string[];
} {
  let kept: Set<string> | null = null;
  const plugin: Plugin = {
    name: 'first-screen-module-preloads',
    apply: 'build',
    // Runs before Vite writes the preload lists (its own hook comes later in the same phase).
    generateBundle(_options, bundle) {
      const chunks = new Map(
        Object.values(bundle).flatMap((output) =>
          output.type === 'chunk' ? [[output.fileName, output] as const] : [],
        ),
      );
      // The chunk that holds each module (a first screen's module may share its chunk with others).
      const wanted = [...chunks.values()].filter((chunk) =>
        chunk.moduleIds.some((id) => modules.some((end) => id.endsWith(end))),
      );
      const found = modules.filter((end) =>
        wanted.some((chunk) => chunk.moduleIds.some((id) => id.endsWith(end))),
      );
      if (found.length !== modules.length)
        throw new Error(`No chunk holds ${modules.filter((end) => !found.includes(end)).join(', ')}`);
      kept = new Set(wanted.map((chunk) => chunk.fileName));
    },
  };
  return {
    plugin,
    resolveDependencies: (file, deps, { hostType }) => {
      if (hostType === 'html') return deps;
      if (!kept) throw new Error('The first screens’ chunks are not known yet');
      return kept.has(file) ? deps : [];
    },
  };
}
