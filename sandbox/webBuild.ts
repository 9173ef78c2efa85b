/*
 * Runs the Expo web export only when its result would differ. A SHA-256 over the sandbox settings
 * and the source files is compared with a stamp kept in the output folder, and a match skips the
 * build. Otherwise the export runs synchronously and the new stamp is written after it.
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { sandboxSettings } from './settings';

const projectRoot = path.resolve(__dirname, '..');
const inputs = [
  'app',
  'quizcore',
  'assets',
  'app.config.ts',
  'metro.config.js',
  'package-lock.json',
  'tsconfig.json',
];

function filesBelow(entry: string): string[] {
  if (!existsSync(entry)) return [];
  if (statSync(entry).isFile()) return [entry];
  // Sorted because the hash depends on the order in which files are fed to it.
  return readdirSync(entry)
    .sort()
    .flatMap((name) => filesBelow(path.join(entry, name)));
}

/** A fingerprint of everything the web bundle is made from, settings included. */
function fingerprint(settings: Record<string, string>): string {
  const hash = createHash('sha256').update(JSON.stringify(settings));
  for (const file of inputs.flatMap((input) => filesBelow(path.join(projectRoot, input)))) {
    if (/\.test\.tsx?$/.test(file)) continue;
    // Hashing the relative path makes a rename count as a change, while moving the whole project
    // does not.
    hash.update(path.relative(projectRoot, file)).update(readFileSync(file));
  }
  return hash.digest('hex');
}

/**
 * Builds the web app for a sandbox on `port` into `outDir`, unless the build there was made
 * from the same sources and settings.
 */
export function ensureWebBuild(port: number, outDir: string): void {
  const settings = sandboxSettings(port);
  const stamp = path.join(outDir, '.fingerprint');
  const wanted = fingerprint(settings);
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === wanted) {
    return;
  }
  console.log(`Building the web app into ${path.relative(projectRoot, outDir)} ...`);
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: projectRoot,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, ...settings, NODE_ENV: 'production', CI: '1' },
    },
  );
  // The status is null when `npx` could not start or was killed by a signal, so those cases throw
  // too.
  if (result.status !== 0) {
    throw new Error('the web build failed');
  }
  writeFileSync(stamp, wanted);
}
