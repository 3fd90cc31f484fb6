/*
 * Covers the permission check as a table of platform states, and the denied dialog as a rendered
 * overlay. The permissions double logs each call it receives, so the tests verify both the answer
 * and which platform calls led to it. The dialog tests press real controls and await the promise
 * that `permissionDeniedDialog` returned.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '@/common/overlay/OverlayHost';
import { overlayStore } from '@/common/overlay/overlayStore';
import { L10nProvider } from '@/l10n/useL10n';
import { device } from '@/platform/device/double';
import { permissions, type PermissionState } from '@/platform/permissions/double';

import { MediaPermission } from './MediaPermission';

beforeEach(() => {
  permissions.reset();
  device.values.androidSdkLevel = 34;
});

describe('MediaPermission.checkPermission', () => {
  // The columns are the case name, the SDK level, the permission asked for, the state read, the
  // state after a request, the expected answer and the expected calls. For example, photos at
  // level 31 is below 33 and so becomes storage, while level 0 fails the `sdk > 0` test and leaves
  // photos as it is. A log with only a status entry proves that the user was not asked.
  it.each<
    [string, number, 'camera' | 'photos', PermissionState, PermissionState, boolean, string[]]
  >([
    ['Android 14, photos granted', 34, 'photos', 'granted', 'denied', true, ['status photos']],
    [
      'Android 14, camera permanently denied',
      34,
      'camera',
      'permanentlyDenied',
      'granted',
      false,
      ['status camera'],
    ],
    [
      'Android 14, photos asked and granted',
      34,
      'photos',
      'denied',
      'granted',
      true,
      ['status photos', 'request photos'],
    ],
    [
      'Android 14, photos asked and refused',
      34,
      'photos',
      'denied',
      'denied',
      false,
      ['status photos', 'request photos'],
    ],
    [
      'Android 12, photos never asked: storage is read and asked',
      31,
      'photos',
      'denied',
      'granted',
      true,
      ['status storage', 'request storage'],
    ],
    ['Android 12, camera stays camera', 31, 'camera', 'granted', 'denied', true, ['status camera']],
    ['a limited photo-library grant', 34, 'photos', 'limited', 'denied', true, ['status photos']],
    [
      'limited chosen when asked',
      0,
      'photos',
      'denied',
      'limited',
      true,
      ['status photos', 'request photos'],
    ],
    ['restricted', 0, 'photos', 'restricted', 'denied', true, ['status photos']],
  ])('%s', async (_case, sdk, permission, state, afterRequest, expected, log) => {
    device.values.androidSdkLevel = sdk;
    // All three kinds get the same state, so the answer alone cannot show which one was consulted;
    // the log does.
    permissions.states = { camera: state, photos: state, storage: state };
    permissions.afterRequest = afterRequest;
    await expect(new MediaPermission().checkPermission(permission)).resolves.toBe(expected);
    expect(permissions.log).toEqual(log);
  });

  // `checkPermission` catches nothing, so a caller has to handle a rejected query; it is not
  // turned into a refusal.
  it('fails the check when the platform query fails', async () => {
    jest.spyOn(permissions, 'status').mockRejectedValueOnce(new Error('no activity'));
    await expect(new MediaPermission().checkPermission('camera')).rejects.toThrow('no activity');
  });
});

describe('MediaPermission.permissionDeniedDialog', () => {
  // The overlay store outlives a test, so a dialog still open would otherwise carry over into the
  // next one.
  afterEach(() => act(() => overlayStore.closeAll()));

  // Renders the host that displays the overlays, then opens the dialog. The returned promise stays
  // pending until the dialog closes, so a test must press something before awaiting it. The
  // initial resolved value is only a placeholder, replaced as soon as the `act` callback runs.
  function openDialog(): Promise<boolean | undefined> {
    render(
      <L10nProvider locale="en">
        <OverlayHost>{null}</OverlayHost>
      </L10nProvider>,
    );
    let result: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      result = new MediaPermission().permissionDeniedDialog();
    });
    return result;
  }

  it('closes with true before the settings open', async () => {
    const result = openDialog();
    expect(screen.getByText('Permission Denied')).toBeTruthy();
    fireEvent.press(screen.getByText('Go to device settings'));
    await expect(result).resolves.toBe(true);
    expect(screen.queryByTestId('permission-denied-dialog')).toBeNull();
    expect(permissions.log).toEqual(['openSettings']);
  });

  // The two ways out differ for the caller: the close button answers false, a tap on the barrier
  // undefined. Neither may reach `openSettings`, hence the empty log.
  it.each([
    ['its close button', 'permission-denied-close', false],
    ['a tap outside', 'vorna-modal-barrier', undefined],
  ])('answers %s with %s and opens nothing', async (_case, testID, expected) => {
    const result = openDialog();
    fireEvent.press(screen.getByTestId(testID));
    await expect(result).resolves.toBe(expected);
    expect(permissions.log).toEqual([]);
  });
});
