/*
 * Serves the campaigns and records participation, keeping a map from activity id to answer for
 * each user in the state. The reads also work without a login and then show no participation;
 * taking part needs one. From optionalUser, undefined stands for an anonymous caller, while null
 * ends the request with the reply as it is.
 */
import type { FastifyInstance } from 'fastify';

import { optionalUser, requireUser } from '../http';
import type { SandboxActivity } from '../seed/activities';
import type { SandboxState } from '../state';

/** Campaigns and the signed-in user's participation (with the answer to the question). */
export function activityRoutes(app: FastifyInstance, state: SandboxState): void {
  // The new map is stored before it is returned, so what a caller sets on it is kept.
  const answersOf = (userId: number) => {
    let answers = state.participations.get(userId);
    if (!answers) state.participations.set(userId, (answers = new Map()));
    return answers;
  };

  // participated asks whether an entry exists, not what it holds: joining an activity without a
  // question stores null, which must still count as taken part.
  const activityJson = (activity: SandboxActivity, userId: number | undefined) => {
    const answers = userId === undefined ? undefined : answersOf(userId);
    return {
      public_id: activity.publicId,
      name: activity.name,
      detail: activity.detail,
      banner: activity.banner,
      start_date: activity.startDate,
      end_date: activity.endDate,
      participated: answers?.has(activity.publicId) ?? false,
      questionnaire: activity.questionnaire,
      answer: answers?.get(activity.publicId) ?? null,
    };
  };

  app.get('/activities', async (request, reply) => {
    const user = optionalUser(state, request, reply);
    if (user === null) return reply;
    return state.activities.map((activity) => activityJson(activity, user?.id));
  });

  app.get<{ Params: { id: string } }>('/activities/:id', async (request, reply) => {
    const user = optionalUser(state, request, reply);
    if (user === null) return reply;
    // The path id is text, so "7" finds activity 7 but "07" does not.
    const activity = state.activities.find((one) => String(one.publicId) === request.params.id);
    if (!activity) return reply.code(404).send({ message: 'Activity not found' });
    return activityJson(activity, user?.id);
  });

  app.post<{ Body: { public_id?: unknown; questionnaire?: unknown } | undefined }>(
    '/activities/participate',
    async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      const { public_id: id, questionnaire: answer } = request.body ?? {};
      // Here the id comes from JSON and is compared strictly: the string "7" gives 404.
      const activity = state.activities.find((one) => one.publicId === id);
      if (!activity) return reply.code(404).send({ message: 'Activity not found' });
      const now = Date.now();
      // The exact start and end instants still count as running.
      if (now < Date.parse(activity.startDate) || now > Date.parse(activity.endDate)) {
        return reply.code(422).send({ message: 'The activity is not running' });
      }
      if (activity.questionnaire !== null && (typeof answer !== 'string' || answer === '')) {
        return reply.code(422).send({ message: 'questionnaire is required' });
      }
      // Taking part again replaces the earlier answer.
      answersOf(user.id).set(activity.publicId, typeof answer === 'string' ? answer : null);
      return { message: 'success' };
    },
  );
}
