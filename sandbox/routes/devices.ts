/*
 * Keeps the signed-in user's push devices in `state.devices`, keyed by device id, so registering
 * an id again replaces its entry, user included.
 */
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../http';
import type { SandboxState } from '../state';

type Body = Record<string, unknown> | undefined;

/**
 * Turns an empty or non-text value into undefined, so one check covers a missing, blank or wrongly
 * typed id.
 */
const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** Devices registered for push messages (the sandbox sends none). */
export function deviceRoutes(app: FastifyInstance, state: SandboxState): void {
  app.post<{ Body: Body }>('/notifications/devices', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    const { device_id: deviceId, apn, gcm } = request.body ?? {};
    const id = text(deviceId);
    if (!id) return reply.code(422).send({ message: 'device_id is required' });
    state.devices.set(id, { userId: user.id, apn: text(apn), gcm: text(gcm) });
    return { message: 'Device registered' };
  });

  app.delete<{ Body: Body }>('/notifications/devices', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    const id = text(request.body?.device_id);
    if (!id) return reply.code(422).send({ message: 'device_id is required' });
    // A device that has since been registered by another user is left in place, and the answer is
    // the same either way, so unregistering twice does no harm.
    if (state.devices.get(id)?.userId === user.id) state.devices.delete(id);
    return { message: 'Device unregistered' };
  });
}
