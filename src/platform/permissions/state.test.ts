/*
 * Runs a table of platform answers through `permissionStateOf` and compares each result with the
 * state expected for it.
 */
import { permissionStateOf, type PermissionAnswer } from './state';

describe('permissionStateOf', () => {
  // With status `denied`, `canAskAgain` alone decides: true stays `denied`, false becomes
  // `permanentlyDenied`.
  it.each<[PermissionAnswer, string]>([
    [{ status: 'granted', canAskAgain: true }, 'granted'],
    [{ status: 'granted', canAskAgain: true, accessPrivileges: 'all' }, 'granted'],
    [{ status: 'granted', canAskAgain: true, accessPrivileges: 'limited' }, 'limited'],
    [{ status: 'undetermined', canAskAgain: true }, 'denied'],
    [{ status: 'denied', canAskAgain: true }, 'denied'],
    [{ status: 'denied', canAskAgain: false }, 'permanentlyDenied'],
  ])('%j is %s', (answer, state) => {
    expect(permissionStateOf(answer)).toBe(state);
  });
});
