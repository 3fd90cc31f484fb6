import { readFileSync } from 'node:fs';

// Where a chunk's minified bytes come from, read from its source map: every generated segment
// counts for the source it maps to, up to the next segment of its line.

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digitOf = new Map([...base64].map((char, index) => [char, index]));

/** The numbers of one segment of a source map's `mappings` (base-64 VLQ). */
export function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = digitOf.get(char);
    if (digit === undefined) throw new Error(`Not a source-map digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

interface SourceMap {
  sources: string[];
  mappings: string;
}

/** Generated characters per source file of `code`, read from its source map. */
export function bytesBySource(code: string, map: SourceMap): Map<string, number> {
  const lines = code.split('\n');
  const totals = new Map<string, number>();
  const add = (source: string, count: number) =>
    totals.set(source, (totals.get(source) ?? 0) + count);
  let sourceIndex = 0;
  map.mappings.split(';').forEach((mappedLine, lineIndex) => {
    const line = lines[lineIndex] ?? '';
    let column = 0;
    let current: string | undefined;
    let start = 0;
    for (const segment of mappedLine.split(',')) {
      if (segment === '') continue;
      const [columnDelta, sourceDelta] = decodeSegment(segment);
      column += columnDelta;
      if (current !== undefined) add(current, column - start);
      if (sourceDelta === undefined) {
        current = undefined;
      } else {
        sourceIndex += sourceDelta;
        current = map.sources[sourceIndex];
      }
      start = column;
      // The remaining numbers (line, column, name) are relative too but carry no size.
    }
    if (current !== undefined) add(current, line.length - start);
  });
  return totals;
}

/** The package a source path belongs to: `name` or `@scope/name` under node_modules, else the app folder. */
export function packageOf(source: string): string {
  const parts = source.split('/');
  const modules = parts.lastIndexOf('node_modules');
  if (modules >= 0) {
    const name = parts[modules + 1] ?? '';
    return name.startsWith('@') ? `${name}/${parts[modules + 2]}` : name;
  }
  const src = parts.indexOf('src');
  if (src >= 0 && parts.length > src + 2) return `src/${parts[src + 1]}`;
  return source.replace(/^\0/, '').replace(/^\//, '') || '(unmapped)';
}

export interface PackageShare {
  name: string;
  bytes: number;
}

/** The chunk file's minified bytes summed by package, largest first. */
export function chunkPackages(chunkFile: string): PackageShare[] {
  const code = readFileSync(chunkFile, 'utf8');
  const map = JSON.parse(readFileSync(`${chunkFile}.map`, 'utf8')) as SourceMap;
  const byPackage = new Map<string, number>();
  for (const [source, bytes] of bytesBySource(code, map)) {
    const name = packageOf(source);
    byPackage.set(name, (byPackage.get(name) ?? 0) + bytes);
  }
  return [...byPackage].map(([name, bytes]) => ({ name, bytes })).sort((a, b) => b.bytes - a.bytes);
}
