/*
 * Verifies a user's telephone in two calls. The first checks the number and stores a pending
 * request under a random token; the second needs that token and the pin, and only then writes the
 * number to the user. The pending request in `state.otpRequests` is what ties the calls together.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { requireUser } from '../http';
import { sandboxOtpPin } from '../seed/account';
import type { SandboxState } from '../state';

type Body = Record<string, unknown> | undefined;

/** Telephone verification by one-time code; every code is `sandboxOtpPin`. */
export function otpRoutes(app: FastifyInstance, state: SandboxState): void {
  app.post<{ Body: Body }>('/authentication/otp/request', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    const { telephone } = request.body ?? {};
    // Accepts a 0 and nine more digits, ten in all, without spaces, dashes or a country code.
    if (typeof telephone !== 'string' || !/^0\d{9}$/.test(telephone)) {
      return reply
        .code(422)
        .send({ schema: 'OTPRequestExpectedSchema', message: 'Invalid telephone' });
    }
    if (user.smsVerified && user.telephone === telephone) {
      return reply.code(409).send({
        error: 'OTPAlreadyVerified',
        data: { message: 'เบอร์โทรศัพท์นี้ได้รับการยืนยันแล้ว' },
      });
    }
    // Only a verified number blocks others; one that another user merely entered can still be
    // claimed.
    const owner = state.users.find(
      (other) => other.id !== user.id && other.smsVerified && other.telephone === telephone,
    );
    if (owner) {
      return reply.code(409).send({
        error: 'OTPDuplicateTelephone',
        data: { message: 'เบอร์โทรศัพท์นี้ถูกใช้งานแล้ว' },
      });
    }
    // The token, 32 hex digits, is the key for the second call; `refno`, six hex digits in
    // capitals, is stored and returned but not checked there.
    const token = randomBytes(16).toString('hex');
    const refno = randomBytes(3).toString('hex').toUpperCase();
    state.otpRequests.set(token, { userId: user.id, telephone, refno });
    return { refno, token };
  });

  app.post<{ Body: Body }>('/authentication/otp/verify', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    const { token, pin } = request.body ?? {};
    if (typeof token !== 'string' || typeof pin !== 'string' || !/^\d{6}$/.test(pin)) {
      return reply.code(422).send({ message: 'รหัส OTP ต้องเป็นตัวเลข 6 หลัก' });
    }
    const pending = state.otpRequests.get(token);
    // A token works only for the user who asked for it; another user gets the same answer as for
    // an unknown token.
    if (!pending || pending.userId !== user.id) {
      return reply.code(400).send({ error: 'OTPTokenNotFound' });
    }
    // A wrong pin leaves the request pending, so the user can try again with the same token.
    if (pin !== sandboxOtpPin) return reply.code(400).send({ error: 'OTPPinIncorrect' });
    // Each token verifies once; a second call with it answers `OTPTokenNotFound`.
    state.otpRequests.delete(token);
    user.telephone = pending.telephone;
    user.smsVerified = true;
    return { message: 'Telephone verified' };
  });
}
