/*
 * Starts the sandbox from the command line: it makes sure a web build for the chosen port exists,
 * serves it together with the API, and closes the server on SIGINT or SIGTERM.
 */
import path from 'node:path';

import { sampleAccount } from './auth';
import { startSandbox } from './server';
import { ensureWebBuild } from './webBuild';

function option(name: string, fallback: string): string {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 && process.argv[at + 1] !== undefined ? process.argv[at + 1] : fallback;
}

async function run(): Promise<void> {
  const port = Number(option('port', process.env.SANDBOX_PORT ?? '8787'));
  const webRoot = path.resolve(__dirname, '..', option('web', 'dist'));
  // The port is part of the build's settings, so a different `--port` triggers a new build.
  ensureWebBuild(port, webRoot);
  const sandbox = await startSandbox({ port, webRoot });
  console.log(`Tenbrook sandbox: ${sandbox.origin}/`);
  console.log(`Sample account: ${sampleAccount.email} / ${sampleAccount.password}`);
  const stop = () => void sandbox.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
