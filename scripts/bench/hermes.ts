/*
 * Runs the reader benchmark on the Hermes VM of the `hermes-engine-cli` package: bundled with
 * esbuild, lowered with Babel to the syntax that VM takes (no classes), compiled with -O as a
 * release build is.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { transformSync } from '@babel/core';
import { buildSync } from 'esbuild';

const root = path.resolve(__dirname, '..', '..');
const hermes = path.join(root, 'node_modules/hermes-engine-cli/linux64-bin/hermes');

export function benchReaderOnHermes(): void {
  const bundled = buildSync({
    entryPoints: [path.join(__dirname, 'readerHermes.ts')],
    bundle: true,
    format: 'iife',
    target: 'es2020',
    platform: 'neutral',
    mainFields: ['main', 'module'],
    write: false,
    logLevel: 'error',
  }).outputFiles[0].text;
  const lowered = transformSync(bundled, {
    babelrc: false,
    configFile: false,
    compact: false,
    plugins: ['@babel/plugin-transform-classes'],
  })?.code;
  if (!lowered) throw new Error('Babel gave nothing');
  const file = path.join(mkdtempSync(path.join(tmpdir(), 'tenbrook-hermes-')), 'reader.js');
  writeFileSync(file, lowered);
  const run = spawnSync(hermes, ['-O', file], { encoding: 'utf8' });
  if (run.status !== 0) throw new Error(`hermes failed: ${run.stderr || run.stdout}`);
  console.log(run.stdout.trimEnd());
}
