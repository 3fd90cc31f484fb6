import type { UserDetails } from '@/common/model/UserDetails';

/** The steps of the missing-data flow, in the order the sheet shows them. */
export const MissingData = {
  login: 'login',
  name: 'name',
  telephone: 'telephone',
} as const;

// The value holds the members, the type is one of them (read as `MissingData.name`).
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type MissingData = (typeof MissingData)[keyof typeof MissingData];

/** A wanted flow; undefined stands for the default flow. */
export type Flow = readonly MissingData[] | undefined;

/** What chatting and selling need: a name and an SMS-verified telephone. */
export const defaultFlow: readonly MissingData[] = [MissingData.name, MissingData.telephone];

/**
 * The steps of `flow` that the account still lacks. Signed out, the login step goes in front and
 * nothing is dropped; `forceFlow` keeps every step of the flow for a signed-in user.
 */
export function missingSteps(
  userDetails: UserDetails | undefined,
  flow: Flow,
  forceFlow = false,
): MissingData[] {
  const steps = [...(flow ?? defaultFlow)];
  if (!userDetails) return [MissingData.login, ...steps];
  if (forceFlow) return steps;
  const { firstname, lastname, telephone, smsVerified } = userDetails;
  if (firstname !== undefined && lastname !== undefined) dropFirst(steps, MissingData.name);
  if (telephone !== undefined && smsVerified) dropFirst(steps, MissingData.telephone);
  return steps;
}

function dropFirst(steps: MissingData[], step: MissingData): void {
  const index = steps.indexOf(step);
  if (index >= 0) steps.splice(index, 1);
}
