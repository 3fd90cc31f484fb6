/*
 * Handles login, registration, password reset, Facebook login and the read of the current account,
 * all against the users in the sandbox state. The handlers that take a body check its shape before
 * they look an account up, and stop with a status and an error the app can map. Login,
 * registration and Facebook login end in accessReply, which issues the token for later calls.
 */
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../http';
import { sandboxFacebookToken } from '../seed/account';
import { newUser, userJson, type SandboxUser } from '../seed/users';
import type { SandboxState } from '../state';

const looksLikeEmail = (value: unknown): value is string =>
  typeof value === 'string' && /^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(value);

const invalidEmail = { errors: { email: ['Not a valid email address.'] } };
const badLength = 'Length must be between 8 and 255.';

function hasLength(value: unknown): value is string {
  return typeof value === 'string' && value.length >= 8 && value.length <= 255;
}

/** Letters and digits both, as the server asks of a new password. */
const isStrong = (password: string) => /[A-Za-z]/.test(password) && /\d/.test(password);

/**
 * The active flag is reported, not enforced, so a deactivated account gets a token as well.
 */
function accessReply(state: SandboxState, user: SandboxUser) {
  return {
    access_token: state.issueToken(user),
    public_id: user.publicId,
    sms_verified: user.smsVerified,
    active: user.active,
  };
}

type Body = Record<string, unknown> | undefined;

export function authRoutes(app: FastifyInstance, state: SandboxState): void {
  app.post<{ Body: Body }>('/authentication/login', async (request, reply) => {
    // A request without a body falls through to the 422 below instead of throwing on the
    // destructuring.
    const { email, password } = request.body ?? {};
    if (!looksLikeEmail(email)) return reply.code(422).send(invalidEmail);
    const user = state.users.find((candidate) => candidate.email === email);
    if (!user) return reply.code(404).send({ error: 'UserNotFound', message: 'User not found' });
    if (user.password !== password) {
      return reply
        .code(401)
        .send({ error: 'CredentialsIncorrectPassword', message: 'Incorrect password' });
    }
    return accessReply(state, user);
  });

  app.post<{ Body: Body }>('/authentication/register', async (request, reply) => {
    const { email, password, confirm_password: confirmPassword } = request.body ?? {};
    // Field errors are collected so that one 422 names them together. Strength is tested only once
    // the length is right, which keeps it to one message per field.
    const errors: Record<string, string[]> = {};
    if (!looksLikeEmail(email)) errors.email = ['Not a valid email address.'];
    if (!hasLength(password)) errors.password = [badLength];
    else if (!isStrong(password)) errors.password = ['รหัสผ่านไม่แข็งแรง'];
    if (!hasLength(confirmPassword)) errors.confirm_password = [badLength];
    if (Object.keys(errors).length > 0) return reply.code(422).send({ errors });
    // Reached only when both passwords are valid alone, so a mismatch is not reported on top of a
    // length error.
    if (password !== confirmPassword) {
      return reply.code(400).send({ error: 'CredentialsPasswordMismatched' });
    }
    if (state.users.some((user) => user.email === email)) {
      return reply.code(409).send({ error: 'CredentialsUserAlreadyRegistered' });
    }
    // One above the highest id: 3 and 7 give 8. The 0 covers an empty list, where Math.max without
    // arguments would be -Infinity; the first id is then 1.
    const id = Math.max(0, ...state.users.map((user) => user.id)) + 1;
    // The casts hold because a non-string email or password has put an entry in errors and
    // returned above.
    const user = newUser(id, email as string, password as string);
    state.users.push(user);
    return accessReply(state, user);
  });

  app.post<{ Body: Body }>('/authentication/reset_password', async (request, reply) => {
    const { email } = request.body ?? {};
    if (!looksLikeEmail(email)) return reply.code(422).send(invalidEmail);
    if (!state.users.some((user) => user.email === email)) {
      return reply.code(404).send({ error: 'UserNotFound' });
    }
    // The sandbox sends no e-mail.
    return { message: 'Reset password email sent' };
  });

  app.post<{ Body: Body }>('/authentication/facebook_login', async (request, reply) => {
    const body = request.body ?? {};
    // The casts check nothing at run time, which is why the inner values stay unknown and are
    // tested below.
    const response = body.response as { authResponse?: { accessToken?: unknown } } | undefined;
    const profile = body.profile as { id?: unknown } | undefined;
    if (typeof profile?.id !== 'string' || typeof body.nonce !== 'string') {
      return reply.code(422).send({ message: 'Invalid Facebook login' });
    }
    // Comes before the lookup, so a wrong token gets 401 whether or not the profile id is linked
    // to an account.
    if (response?.authResponse?.accessToken !== sandboxFacebookToken) {
      return reply.code(401).send({ error: 'FacebookTokenInvalid' });
    }
    const user = state.users.find((candidate) => candidate.facebookId === profile.id);
    // No account is linked to that Facebook user: an empty reply.
    if (!user) return reply.code(200).send();
    return accessReply(state, user);
  });

  app.get('/authentication/whoami', async (request, reply) => {
    const user = requireUser(state, request, reply);
    // Without a user the reply is handed back as requireUser left it.
    if (!user) return reply;
    return userJson(user);
  });
}
