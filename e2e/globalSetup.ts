/*
 * Builds the web app, then starts the sandbox and the web server and leaves both on `globalThis`,
 * where the global teardown finds them.
 */
import './appPaths';
import { startSandbox } from '../sandbox/server';
import { buildWeb } from '../scripts/buildWeb';
import { writeSandboxEnvFile } from '../scripts/sandboxEnv';
import { serveWeb } from '../scripts/serveWeb';

import { e2ePorts } from './ports';

export default async function globalSetup(): Promise<void> {
  // With the build skipped, whatever `dist-e2e` already holds is served.
  if (process.env.E2E_SKIP_BUILD !== '1') {
    buildWeb(writeSandboxEnvFile('dist-e2e.env', e2ePorts), 'dist-e2e');
  }
  const sandbox = await startSandbox(e2ePorts.sandbox, e2ePorts.pubnub);
  const web = await serveWeb('dist-e2e', e2ePorts.web);
  (globalThis as Record<string, unknown>).__e2eServers = { sandbox, web };
}
