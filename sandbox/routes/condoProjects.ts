import type { FastifyInstance } from 'fastify';

import { photoPicture } from '../pictures/pictures';
import { condoProject, projectDataJson, projectPageJson } from '../seed/condoProjects';

/**
 * Condo projects: the marketplace's project data and static map, and the content server's
 * project pages (under "/content", which the app calls without locale and token).
 */
export function condoProjectRoutes(app: FastifyInstance): void {
  const projectPath = '/products/real_estates/condos/subfields/project_slug/:slug';

  app.get<{ Params: { slug: string } }>(projectPath, async (request, reply) => {
    const project = condoProject(request.params.slug);
    if (!project) return reply.code(404).send({ message: 'Project not found' });
    return projectDataJson(project);
  });

  app.get<{ Params: { slug: string } }>(`${projectPath}/staticmap`, async (request, reply) => {
    const project = condoProject(request.params.slug);
    if (!project) return reply.code(404).send({ message: 'Project not found' });
    return { url: `http://${request.host}/photo/app/static_map.png?project=${project.slug}` };
  });

  // The content server: "filters" arrives written as filters[category][slug] and so on.
  app.get<{ Querystring: Record<string, string | undefined> }>(
    '/content/site-pages/exact',
    async (request, reply) => {
      const query = request.query;
      const project =
        query['filters[category][slug]'] === 'condo'
          ? condoProject(query['filters[condo][project_id]'] ?? '')
          : undefined;
      if (!project) return reply.code(404).send({ message: 'Page not found' });
      return projectPageJson(project);
    },
  );

  // The content pages' pictures on the photo host.
  app.get<{ Params: { size: string; file: string } }>(
    '/photo/content/uploads/:size/:file',
    async (request, reply) => {
      const width = request.params.size === '1200' ? 900 : 480;
      return reply.type('image/png').send(photoPicture(request.params.file, width, width));
    },
  );
}
