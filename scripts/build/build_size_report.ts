import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { stripVTControlCharacters } from 'node:util';
import { gzipSync } from 'node:zlib';
import { createLogger, type Logger, type Plugin, type Rollup } from 'vite';

/** Where, under the output directory, the size of every built file is written (beside Vite's manifest). */
export const SIZE_LIST_FILE = '.vite/sizes.txt';

export type BuiltFileKind = 'code' | 'style' | 'other';

/** One file the build wrote, with what it weighs. */
export interface BuiltFile {
  readonly file: string;
  readonly kind: BuiltFileKind;
  readonly bytes: number;
  /** Compressed as a server would send it; only for text that is sent compressed. */
  readonly gzipBytes: number | null;
  readonly mapBytes: number | null;
  /** The name of a code chunk (its file name is a bare hash). */
  readonly chunkName: string | null;
}

const COMPRESSED_ASSETS = /\.(?:css|html|json|svg)$/;

function byteLength(source: string | Uint8Array): number {
  return typeof source === 'string' ? Buffer.byteLength(source) : source.byteLength;
}

/** The files of a written bundle, source maps counted with the file they belong to. */
export function builtFilesOf(bundle: Rollup.OutputBundle): BuiltFile[] {
  const mapBytes = (file: string): number | null => {
    const map = bundle[`${file}.map`];
    return map && map.type === 'asset' ? byteLength(map.source) : null;
  };
  return Object.values(bundle)
    .filter((output) => !output.fileName.endsWith('.map'))
    .map((output): BuiltFile => {
      const file = output.fileName;
      if (output.type === 'chunk') {
        return {
          file,
          kind: 'code',
          bytes: byteLength(output.code),
          gzipBytes: gzipSync(output.code).byteLength,
          mapBytes: mapBytes(file),
          chunkName: output.name,
        };
      }
      return {
        file,
        kind: file.endsWith('.css') ? 'style' : 'other',
        bytes: byteLength(output.source),
        gzipBytes: COMPRESSED_ASSETS.test(file) ? gzipSync(output.source).byteLength : null,
        mapBytes: mapBytes(file),
        chunkName: null,
      };
    });
}

const kB = (bytes: number): string =>
  `${(bytes / 1000).toLocaleString('en', { minimumFractionDigits: 2, maximumFractionDigits: 2 })} kB`;

const sum = (values: readonly (number | null)[]): number => values.reduce<number>((a, b) => a + (b ?? 0), 0);

const KIND_TITLES: Record<BuiltFileKind, string> = {
  code: 'code chunks',
  style: 'styles',
  other: 'other files',
};

const biggestFirst = (a: BuiltFile, b: BuiltFile) => b.bytes - a.bytes || a.file.localeCompare(b.file);

const named = (built: BuiltFile): string =>
  built.chunkName ? `${built.file} (${built.chunkName})` : built.file;

/**
 * What the build prints: the files and bytes written, the totals by kind, and the largest code chunks (by what
 * they weigh compressed, as they are sent).
 */
export function sizeSummary(
  files: readonly BuiltFile[],
  where: { readonly outDir: string; readonly listFile: string; readonly largest: number },
): string[] {
  const lines = [
    `${files.length} files built into ${where.outDir}/, ${kB(sum(files.map((f) => f.bytes)))}; every file's size is in ${where.listFile}`,
  ];
  const groups = (Object.keys(KIND_TITLES) as BuiltFileKind[])
    .map((kind) => [kind, files.filter((f) => f.kind === kind)] as const)
    .filter(([, group]) => group.length > 0);
  const titleWidth = Math.max(...groups.map(([kind]) => KIND_TITLES[kind].length));
  for (const [kind, group] of groups) {
    // Other files are mostly sent as they are (fonts, pictures, the text recogniser's engine).
    const compressed =
      kind === 'other' ? '' : `  gzip ${kB(sum(group.map((f) => f.gzipBytes))).padStart(12)}`;
    lines.push(
      `  ${KIND_TITLES[kind].padEnd(titleWidth)}  ${String(group.length).padStart(4)} ${group.length === 1 ? 'file ' : 'files'}  ${kB(sum(group.map((f) => f.bytes))).padStart(13)}${compressed}`,
    );
  }
  const largest = files
    .filter((f) => f.kind === 'code')
    .sort((a, b) => (b.gzipBytes ?? 0) - (a.gzipBytes ?? 0) || biggestFirst(a, b))
    .slice(0, where.largest);
  if (largest.length > 0) {
    lines.push(`  largest code chunks (gzip, as written):`);
    for (const built of largest) {
      lines.push(
        `    ${kB(built.gzipBytes ?? 0).padStart(11)}  ${kB(built.bytes).padStart(12)}  ${named(built)}`,
      );
    }
  }
  return lines;
}

/** The full list: every file, biggest first within its kind, with its compressed and source-map sizes. */
export function sizeList(files: readonly BuiltFile[]): string {
  const rows = (Object.keys(KIND_TITLES) as BuiltFileKind[]).flatMap((kind) =>
    files.filter((f) => f.kind === kind).sort(biggestFirst),
  );
  const cell = (bytes: number | null) => (bytes === null ? '' : kB(bytes)).padStart(13);
  const header = `${'size'.padStart(13)}  ${'gzip'.padStart(13)}  ${'map'.padStart(13)}  file`;
  const lines = rows.map((f) => `${cell(f.bytes)}  ${cell(f.gzipBytes)}  ${cell(f.mapBytes)}  ${named(f)}`);
  return `${[header, ...lines].join('\n')}\n`;
}

/** Whether a line is one of Vite's own per-file lines ("dist/assets/x.js  12.34 kB │ …"). */
export function isFileListLine(line: string, outDirPrefix: string): boolean {
  const plain = stripVTControlCharacters(line).trim();
  return plain.startsWith(outDirPrefix) && /\s[\d,.]+ kB(?:\s|$)/.test(plain);
}

/** A logger that passes everything on but Vite's per-file lines. */
function withoutFileList(base: Logger, outDirPrefix: () => string): Logger {
  return {
    info(message, options) {
      const lines = message.split('\n');
      const kept = lines.filter((line) => !isFileListLine(line, outDirPrefix()));
      if (kept.length === lines.length) base.info(message, options);
      else if (kept.some((line) => line.trim() !== '')) base.info(kept.join('\n'), options);
    },
    warn: (message, options) => base.warn(message, options),
    warnOnce: (message, options) => base.warnOnce(message, options),
    error: (message, options) => base.error(message, options),
    clearScreen: (type) => base.clearScreen(type),
    hasErrorLogged: (error) => base.hasErrorLogged(error),
    get hasWarned() {
      return base.hasWarned;
    },
    set hasWarned(value) {
      base.hasWarned = value;
    },
  };
}

/**
 * Replaces Vite's line per built file (hundreds of them) by the totals and the few largest code chunks, and
 * writes the size of every file to `SIZE_LIST_FILE` under the output directory.
 */
export function buildSizeReport(options: { readonly largest?: number } = {}): Plugin {
  let base: Logger | undefined;
  let root = process.cwd();
  let outDir = resolve(root, 'dist');
  const outDirPrefix = () => `${relative(root, outDir)}/`;
  return {
    name: 'build-size-report',
    apply: 'build',
    config(config) {
      base = config.customLogger ?? createLogger(config.logLevel, { allowClearScreen: config.clearScreen });
      return {
        customLogger: withoutFileList(base, outDirPrefix),
        // Vite's own compressed sizes would only go to the hidden lines.
        build: { reportCompressedSize: false },
      };
    },
    configResolved(config) {
      root = config.root;
      outDir = resolve(config.root, config.build.outDir);
    },
    writeBundle(output, bundle) {
      const dir = output.dir ?? outDir;
      const files = builtFilesOf(bundle);
      const listPath = join(dir, SIZE_LIST_FILE);
      mkdirSync(dirname(listPath), { recursive: true });
      writeFileSync(listPath, sizeList(files));
      const summary = sizeSummary(files, {
        outDir: relative(root, dir),
        listFile: relative(root, listPath),
        largest: options.largest ?? 5,
      });
      base?.info(summary.join('\n'));
    },
  };
}
