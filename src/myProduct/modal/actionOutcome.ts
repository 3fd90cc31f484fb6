/** What the dialog shows after the server answered one of the five listing actions. */
export type ActionOutcome =
  | { kind: 'success' }
  | { kind: 'insufficientCredit' }
  /** `message` is the server's text; undefined means the generic failure text. */
  | { kind: 'error'; message: string | undefined };

/** The parts of an HTTP reply that decide the outcome. */
export interface ActionReply {
  status: number;
  data?: unknown;
}

/**
 * A 2xx reply without an "error" is a success; a refusal for lack of credit has its own view;
 * anything else is an error shown with the server's "message" (or its "error" text).
 */
export function classifyActionOutcome(reply: ActionReply): ActionOutcome {
  const body = isObject(reply.data) ? reply.data : {};
  const error = typeof body.error === 'string' ? body.error : undefined;
  const message =
    typeof body.message === 'string' && body.message !== '' ? body.message : undefined;
  if (error === 'InsufficientTokenBalance') return { kind: 'insufficientCredit' };
  if (error === undefined && reply.status >= 200 && reply.status < 300) return { kind: 'success' };
  return { kind: 'error', message: message ?? (error || undefined) };
}

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
