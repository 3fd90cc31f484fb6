import type { FastifyInstance } from 'fastify';

import type { SandboxState } from '../state';

/** The app's page in the store, with the offered version where the store's own page has it. */
function storePage(version: string): string {
  const data = JSON.stringify([['VORNA', [[[version]], [[[34]]]], 'th.vorna.app']]);
  return `<!doctype html>
<html lang="th"><head><meta charset="utf-8"><title>VORNA - Apps on the store</title></head>
<body><h1>VORNA</h1><p>ตลาดซื้อขายออนไลน์</p>
<script>AF_initDataCallback({key: 'ds:5', hash: '7', data:${data}, sideChannel: {}});</script>
</body></html>`;
}

export function storeRoutes(app: FastifyInstance, state: SandboxState): void {
  app.get('/store/vorna', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(storePage(state.storeVersion)),
  );

  /** Test control: the version the store's page offers from now on. */
  app.post<{ Body: { version?: unknown } }>('/_sandbox/store-version', async (request, reply) => {
    const { version } = request.body ?? {};
    if (typeof version !== 'string' || !/^[0-9.,]*$/.test(version)) {
      return reply.code(422).send({ message: 'version must be digits, commas and points' });
    }
    state.storeVersion = version;
    return { ok: true, version };
  });
}
