/*
 * Closes the servers that the global setup left on `globalThis`.
 */
import type { Server } from 'node:http';

import type { Sandbox } from '../sandbox/server';

export default async function globalTeardown(): Promise<void> {
  const servers = (globalThis as Record<string, unknown>).__e2eServers as
    { sandbox: Sandbox; web: { server: Server } } | undefined;
  await servers?.sandbox.app.close();
  // `close` returns the server, so the direct `resolve` runs only when no servers were stored.
  await new Promise((resolve) => servers?.web.server.close(resolve) ?? resolve(undefined));
}
