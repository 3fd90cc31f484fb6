import type { FastifyInstance } from 'fastify';

import type { SandboxState } from '../state';

/** Test controls, under "/_sandbox/": reset the data, expire the sessions. */
export function controlRoutes(app: FastifyInstance, state: SandboxState): void {
  app.post('/_sandbox/reset', async () => {
    state.reset();
    return { ok: true };
  });

  app.post('/_sandbox/expire-tokens', async () => {
    for (const token of state.tokens.keys()) state.expiredTokens.add(token);
    return { ok: true, expired: state.expiredTokens.size };
  });
}
