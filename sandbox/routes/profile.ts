/*
 * Serves the signed-in user's own profile edits, deactivation and reactivation, plus a public
 * lookup by publicId. The routes under /users/me first call requireUser and then change the user
 * object it returns in place, while the lookup reads state.users without asking for a user.
 */
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../http';
import { publicUserJson, userJson, type SandboxUser } from '../seed/users';
import type { SandboxState } from '../state';

/** The profile texts a user may change, with their longest length. */
const editableTexts = { firstname: 100, lastname: 100, shopname: 100, bio: 500 } as const;

type EditableText = keyof typeof editableTexts;

export function profileRoutes(app: FastifyInstance, state: SandboxState): void {
  app.patch<{ Body: Record<string, unknown> | undefined }>(
    '/users/me/profile',
    async (request, reply) => {
      const user = requireUser(state, request, reply);
      // Returning reply tells Fastify that the response goes out through that object and not
      // through a returned value.
      if (!user) return reply;
      const body = request.body ?? {};
      // Changes are gathered here and applied only after the loop, so one bad field leaves the
      // whole profile as it was.
      const changes: Partial<Pick<SandboxUser, EditableText>> = {};
      for (const [key, value] of Object.entries(body)) {
        if (!(key in editableTexts)) continue;
        const field = key as EditableText;
        if (typeof value !== 'string' || value.trim() === '') {
          return reply.code(422).send({ message: `กรุณากรอก ${field} ให้ถูกต้อง` });
        }
        // The length is taken before trimming: 100 letters and a trailing space count as 101 and
        // are refused for firstname.
        if (value.length > editableTexts[field]) {
          return reply.code(422).send({ message: `${field} ยาวเกินไป` });
        }
        changes[field] = value.trim();
      }
      Object.assign(user, changes);
      return userJson(user);
    },
  );

  app.delete('/users/me/profile', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    user.active = false;
    return { message: 'Account deactivated' };
  });

  app.post('/users/me/reactivate', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    user.active = true;
    return { message: 'Account reactivated' };
  });

  app.get<{ Params: { publicId: string } }>('/users/:publicId', async (request, reply) => {
    const publicId = Number(request.params.publicId);
    const user = state.users.find((candidate) => candidate.publicId === publicId);
    // Text such as "abc" becomes NaN, which equals no publicId, so it ends in the same 404 as an
    // unknown number.
    if (!Number.isInteger(publicId) || !user) {
      return reply.code(404).send({ error: 'UserNotFound' });
    }
    return publicUserJson(user);
  });
}
