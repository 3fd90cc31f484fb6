import { readFileSync, writeFileSync } from 'node:fs';

import { startSandbox } from '../sandbox/server';
import { buildWeb } from '../scripts/buildWeb';
import { serveWeb } from '../scripts/serveWeb';

import { e2ePorts } from './ports';

/** The sandbox's environment file with the test ports, which the build embeds. */
function writeEnvFile(): string {
  const file = 'dist-e2e.env';
  const text = readFileSync('sandbox/sandbox.env', 'utf8')
    .replaceAll('127.0.0.1:8787', `127.0.0.1:${e2ePorts.sandbox}`)
    .replaceAll('127.0.0.1:8788', `127.0.0.1:${e2ePorts.pubnub}`);
  writeFileSync(file, text);
  return file;
}

export default async function globalSetup(): Promise<void> {
  if (process.env.E2E_SKIP_BUILD !== '1') buildWeb(writeEnvFile(), 'dist-e2e');
  const sandbox = await startSandbox(e2ePorts.sandbox);
  const web = await serveWeb('dist-e2e', e2ePorts.web);
  (globalThis as Record<string, unknown>).__e2eServers = { sandbox, web };
}
