/*
 * The Android Hermes bundle by package: the bundle is exported with its source map, whose one
 * line maps bytecode offsets to sources, so each mapped stretch of bytecode is counted for the
 * package its source belongs to (strings, tables and the header are mapped to nothing).
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');
const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digit = new Map(Array.from(base64, (c, i) => [c, i]));

/** The package a source belongs to: its last node_modules entry, or the app's top folder. */
export function packageOf(source: string): string {
  const parts = source.split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at < 0) return `(app) ${parts.find((part) => part !== '' && part !== '.') ?? source}/`;
  const name = parts[at + 1] ?? '';
  return name.startsWith('@') ? `${name}/${parts[at + 2]}` : name;
}

/** Bytes per source index over the single-line mappings of a bytecode source map. */
function bytesPerSource(mappings: string, sources: number): Float64Array {
  // Segment starts (bytecode offsets) with their source, -1 for a stretch mapped to none.
  const starts: [number, number][] = [];
  let column = 0;
  let source = 0;
  for (const segment of mappings.split(/[,;]/)) {
    if (segment === '') continue;
    const fields: number[] = [];
    let value = 0;
    let shift = 0;
    for (const c of segment) {
      const d = digit.get(c)!;
      value += (d & 31) << shift;
      if (d & 32) shift += 5;
      else {
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    column += fields[0];
    if (fields.length > 1) source += fields[1];
    starts.push([column, fields.length > 1 ? source : -1]);
  }
  // Functions are not laid out in the order they are mapped.
  starts.sort((a, b) => a[0] - b[0]);
  const bytes = new Float64Array(sources);
  starts.forEach(([start, index], i) => {
    if (index >= 0 && i + 1 < starts.length) bytes[index] += starts[i + 1][0] - start;
  });
  return bytes;
}

/** A blank expo-router app exported with the same flags is 2.13 MiB: at most 2.0 times that. */
const goalMiB = 4.25;

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`.padStart(10);
}

/** The placeholder settings of scripts/phone-placeholders.env (KEY='VALUE' lines). */
function phonePlaceholders(): Record<string, string> {
  const text = readFileSync(path.join(root, 'scripts/phone-placeholders.env'), 'utf8');
  return Object.fromEntries(
    text
      .split('\n')
      .filter((line) => /^TENBROOK_\w+=/.test(line))
      .map((line) => [line.slice(0, line.indexOf('=')), line.slice(line.indexOf('=') + 2, -1)]),
  );
}

export function benchBundle(): void {
  const out = path.join(root, 'dist-android-bench');
  console.log('Exporting the Android bundle ...');
  const run = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--source-maps', '--output-dir', out, '--clear'],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      // The config refuses a build without its settings; placeholders do for measuring its size.
      env: { ...phonePlaceholders(), ...process.env, CI: '1' },
    },
  );
  if (run.status !== 0) throw new Error('the Android export failed');
  printBundleTable(out);
}

/** The table for an export made with source maps. */
export function printBundleTable(out: string): void {
  const dir = path.join(out, '_expo/static/js/android');
  const bundle = readdirSync(dir).find((name) => name.endsWith('.hbc'));
  if (bundle === undefined) throw new Error('no Hermes bundle in the export');
  const size = statSync(path.join(dir, bundle)).size;
  const map = JSON.parse(readFileSync(path.join(dir, `${bundle}.map`), 'utf8')) as {
    sources: string[];
    mappings: string;
  };
  // After the last function start come its bytecode, the string table and the rest of the file,
  // which no source map entry tells apart: that stretch is counted as mapped to no source.
  const bytes = bytesPerSource(map.mappings, map.sources.length);
  const byPackage = new Map<string, number>();
  map.sources.forEach((source, i) => {
    const name = packageOf(source);
    byPackage.set(name, (byPackage.get(name) ?? 0) + bytes[i]);
  });
  const mapped = bytes.reduce((sum, b) => sum + b, 0);
  const rows = [...byPackage].sort((a, b) => b[1] - a[1]);
  const shown = rows.filter(([, b]) => b >= 8 * 1024);
  const rest = rows.length - shown.length;
  console.log(
    `Android Hermes bundle: ${(size / 1024 / 1024).toFixed(2)} MiB (${size} bytes)` +
      `, goal at most ${goalMiB} MiB`,
  );
  for (const [name, b] of shown) console.log(`${kb(b)}  ${name}`);
  const restBytes = rows.slice(shown.length).reduce((sum, [, b]) => sum + b, 0);
  console.log(`${kb(restBytes)}  ${rest} smaller packages`);
  console.log(`${kb(size - mapped)}  strings, tables, header and the last function (no source)`);
}

if (require.main === module) benchBundle();
