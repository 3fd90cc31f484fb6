import type { FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxUser } from './seed/users';
import type { SandboxState } from './state';

/** The signed-in user of a request, or undefined after answering 401 as the server does. */
export function requireUser(
  state: SandboxState,
  request: FastifyRequest,
  reply: FastifyReply,
): SandboxUser | undefined {
  const user = optionalUser(state, request, reply);
  if (user === undefined && !reply.sent) {
    void reply.code(401).send({ msg: 'Missing Authorization Header' });
  }
  return user ?? undefined;
}

/** The signed-in user when a token is sent; answers 401 for an expired or unknown token. */
export function optionalUser(
  state: SandboxState,
  request: FastifyRequest,
  reply: FastifyReply,
): SandboxUser | undefined | null {
  const token = request.headers.authorization;
  if (!token) return undefined;
  if (state.expiredTokens.has(token)) {
    void reply.code(401).send({ msg: 'Token has expired' });
    return null;
  }
  const id = state.tokens.get(token);
  const user = id === undefined ? undefined : state.userById(id);
  if (!user) {
    void reply.code(401).send({ msg: 'Invalid token' });
    return null;
  }
  return user;
}
