import type { FastifyInstance } from 'fastify';

import { placeholderPhoto } from '../png';
import { projectDataJson, seedCondoProjects } from '../seed/condoProjects';

const projectBySlug = (slug: string) => seedCondoProjects.find((project) => project.slug === slug);

/**
 * Condo projects: the marketplace's project data and static map, and the content server's
 * project pages (under "/content", which the app calls without locale and token).
 */
export function condoProjectRoutes(app: FastifyInstance): void {
  const projectPath = '/products/real_estates/condos/subfields/project_slug/:slug';

  app.get<{ Params: { slug: string } }>(projectPath, async (request, reply) => {
    const project = projectBySlug(request.params.slug);
    if (!project) return reply.code(404).send({ message: 'Project not found' });
    return projectDataJson(project);
  });

  app.get<{ Params: { slug: string } }>(`${projectPath}/staticmap`, async (request, reply) => {
    const project = projectBySlug(request.params.slug);
    if (!project) return reply.code(404).send({ message: 'Project not found' });
    const origin = `${request.protocol}://${request.headers.host}`;
    return { url: `${origin}/staticmap/${project.slug}.png` };
  });

  app.get<{ Params: { file: string } }>('/staticmap/:file', async (request, reply) =>
    reply.type('image/png').send(placeholderPhoto(`map-${request.params.file}`, 600, 300)),
  );

  // The content server: "filters" arrives written as filters[category][slug] and so on.
  app.get<{ Querystring: Record<string, string | undefined> }>(
    '/content/site-pages/exact',
    async (request, reply) => {
      const query = request.query;
      const project =
        query['filters[category][slug]'] === 'condo'
          ? projectBySlug(query['filters[condo][project_id]'] ?? '')
          : undefined;
      if (!project) return reply.code(404).send({ message: 'Page not found' });
      return project.page;
    },
  );

  // Pictures of the content pages, and the default picture of a project.
  app.get<{ Params: { size: string; file: string } }>(
    '/photo/content/uploads/:size/:file',
    async (request, reply) => {
      const width = request.params.size === '1200' ? 900 : 480;
      return reply.type('image/png').send(placeholderPhoto(request.params.file, width, width));
    },
  );
  app.get('/photo/app/condo_project_default.jpg', async (_request, reply) =>
    reply.type('image/png').send(placeholderPhoto('condo_project_default', 300, 450)),
  );
}
