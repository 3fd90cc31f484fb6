import type { FastifyInstance } from 'fastify';

import { stationsJson } from '../seed/stations';

/** The rail stations of every provider, named in the asked language. */
export function stationRoutes(app: FastifyInstance): void {
  app.get<{ Querystring: { locale?: string } }>(
    '/products/real_estates/subfields/stations',
    async (request) => stationsJson(request.query.locale === 'en' ? 'en' : 'th'),
  );
}
