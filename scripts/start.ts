/*
 * Builds the web app, then starts the sandbox and the page server in turn and prints their
 * addresses.
 */
import { startSandbox } from '../sandbox/server';

import { buildWeb } from './buildWeb';
import { serveWeb } from './serveWeb';

// The app in a browser against the local sandbox server.
async function start(): Promise<void> {
  // Must match the address in sandbox/sandbox.env, which the build embeds.
  const sandboxPort = 8787;
  const webPort = Number(process.env.WEB_PORT ?? 8080);
  buildWeb('sandbox/sandbox.env', 'dist');
  const sandbox = await startSandbox(sandboxPort);
  const web = await serveWeb('dist', webPort);
  console.info(`Sandbox marketplace server: ${sandbox.url}`);
  console.info(`Sandbox PubNub server: ${sandbox.pubnub.url}`);
  console.info(`VORNA web app: ${web.url}`);
}

start().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
