import type { FastifyInstance } from 'fastify';

import { requireUser } from '../http';
import { userJson } from '../seed/users';
import type { SandboxState } from '../state';

export function authRoutes(app: FastifyInstance, state: SandboxState): void {
  app.post<{ Body: { email?: unknown; password?: unknown } }>(
    '/authentication/login',
    async (request, reply) => {
      const { email, password } = request.body ?? {};
      const user = state.users.find((candidate) => candidate.email === email);
      if (!user) return reply.code(404).send({ message: 'User not found' });
      if (user.password !== password) {
        return reply.code(401).send({ message: 'Incorrect Password' });
      }
      return {
        access_token: state.issueToken(user),
        public_id: user.publicId,
        sms_verified: user.smsVerified,
        active: user.active,
      };
    },
  );

  app.get('/authentication/whoami', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    return userJson(user);
  });
}
