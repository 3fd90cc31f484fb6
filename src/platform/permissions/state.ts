import type { PermissionState } from './types';

/** What the platform answers about a permission. */
export interface PermissionAnswer {
  status: 'granted' | 'denied' | 'undetermined';
  canAskAgain: boolean;
  /** Photo library only: access to all pictures or to those the user chose. */
  accessPrivileges?: 'all' | 'limited' | 'none';
}

/** The state of a permission from the platform's answer. */
export function permissionStateOf(answer: PermissionAnswer): PermissionState {
  if (answer.status === 'granted') {
    return answer.accessPrivileges === 'limited' ? 'limited' : 'granted';
  }
  // Never asked yet counts as denied: the system will still ask.
  if (answer.status === 'undetermined') return 'denied';
  return answer.canAskAgain ? 'denied' : 'permanentlyDenied';
}
