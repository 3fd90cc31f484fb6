/*
 * Drives the amulet search by taps, from Upload through the photo source sheet and the search type
 * sheet to the results. The picker and permissions are doubles and the storage upload is a module
 * mock. Service methods are spied on the prototype, because the scope creates the instance out of
 * the tests' reach. Sheets and dialogs live in the shared overlayStore, so they are closed after
 * each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { UserDetails } from '@/common/model/UserDetails';
import { PresignedUrlSchema } from '@/common/model/PresignedUrlSchema';
import { overlayStore } from '@/common/overlay/overlayStore';
import { uploadToPresignedUrl } from '@/common/service/presignedUpload';
import { imagePicker, testImage } from '@/platform/imagePicker/double';
import { permissions } from '@/platform/permissions/double';
import { appObjectsFor } from '@/testing/appObjectsFor';
import { failedRequest } from '@/testing/failedRequest';
import { renderWithApp } from '@/testing/renderWithApp';

import { AmuletHunt } from './AmuletHunt';
import { ProductHuntService } from './service/ProductHuntService';

// Jest hoists this call above the imports, so the code under test already receives the mock. The
// factory therefore must not use variables of this file.
jest.mock('@/common/service/presignedUpload', () => ({
  uploadToPresignedUrl: jest.fn(),
}));
const upload = jest.mocked(uploadToPresignedUrl);

beforeEach(() => {
  imagePicker.reset();
  permissions.reset();
  // Both sources are allowed by default, so only the test about a refusal has to change this.
  permissions.states = { photos: 'granted', camera: 'granted' };
  // The history is read as soon as an account is present; an empty list keeps that read off the
  // network.
  jest.spyOn(ProductHuntService.prototype, 'getProductHunts').mockResolvedValue([]);
});
afterEach(() => {
  // Closing overlays updates mounted components, hence the act.
  act(() => overlayStore.closeAll());
  jest.restoreAllMocks();
});

/**
 * Has a verified telephone, so the real authGuard lets a signed-in user go straight on to the
 * photo source sheet.
 */
const verified = { firstname: 'a', lastname: 'b', telephone: '0812345678', sms_verified: true };

async function showScreen(signedIn: boolean) {
  const objects = appObjectsFor('http://127.0.0.1:9');
  // The user is set before rendering, so the first effects already see an account.
  if (signedIn) objects.read('user').updateJustUser(UserDetails.fromJson(verified));
  // The spy calls through to the real guard unless a test gives it another behaviour.
  const guard = jest.spyOn(objects.read('authService'), 'authGuard');
  renderWithApp(<AmuletHunt />, { objects });
  // An empty async act lets the promises started on mount settle before a test looks at the
  // screen.
  await act(async () => {});
  return { guard };
}

const tapUpload = () => act(async () => fireEvent.press(screen.getByTestId('amulet-hunt-upload')));
const pickFromGallery = () =>
  act(async () => fireEvent.press(screen.getByTestId('photo-source-gallery')));

describe('AmuletHuntScreen', () => {
  it('signed out, shows no history and asks for a login with a telephone first', async () => {
    const { guard } = await showScreen(false);
    // Resolves without calling successCallback, like a login that was not completed, so the photo
    // source sheet must not open.
    guard.mockResolvedValue();
    expect(screen.queryByText('Search history')).toBeNull();
    await tapUpload();
    expect(guard).toHaveBeenCalledWith(expect.objectContaining({ newWantedFlow: ['telephone'] }));
    expect(screen.queryByTestId('photo-source-selector')).toBeNull();
  });

  it('shows the settings dialog and no sheet when the photos are not allowed', async () => {
    await showScreen(true);
    permissions.states = { photos: 'permanentlyDenied' };
    await tapUpload();
    await pickFromGallery();
    expect(screen.getByTestId('permission-denied-dialog')).toBeTruthy();
    expect(screen.queryByTestId('product-hunt-upgrade')).toBeNull();
  });

  it('leaves the screen as it was when no photo is picked', async () => {
    await showScreen(true);
    await tapUpload();
    await pickFromGallery();
    // The log proves that the picker did open, for a single photo. No pick was queued, so it
    // returned none and the flow ended before the processing view.
    expect(imagePicker.log).toEqual(['library multiple=false limit=none']);
    expect(screen.queryByTestId('amulet-hunt-processing')).toBeNull();
    expect(screen.getByText('Search history')).toBeTruthy();
  });

  it('shows the processing view behind the search type sheet until it is dismissed', async () => {
    await showScreen(true);
    imagePicker.picks.push([testImage('amulet.jpg')]);
    await tapUpload();
    await pickFromGallery();
    // The uploading flag is set before the search type sheet opens, so both are on screen
    // together.
    expect(screen.getByTestId('amulet-hunt-processing')).toBeTruthy();
    expect(screen.getByTestId('product-hunt-upgrade')).toBeTruthy();
    // While the upload runs the button starts nothing more.
    await tapUpload();
    expect(screen.queryByTestId('photo-source-selector')).toBeNull();
    // A tap on the barrier closes the sheet without a choice, which clears the flag and brings the
    // results back.
    await act(async () => fireEvent.press(screen.getByTestId('vorna-bottom-sheet-barrier')));
    expect(screen.queryByTestId('amulet-hunt-processing')).toBeNull();
    expect(screen.getByText('Search history')).toBeTruthy();
  });

  it('shows the daily-limit dialog for a refused storage post, then the new search first', async () => {
    await showScreen(true);
    const ticket = PresignedUrlSchema.fromJson({
      _id: 'new',
      presigned_url: { url: 'http://127.0.0.1:9/up', fields: { key: 'product_hunts/new.jpg' } },
    });
    jest.spyOn(ProductHuntService.prototype, 'getPresignedUrl').mockResolvedValue(ticket);
    // A 400 from the storage post is what the search takes as the used-up daily limit.
    upload.mockRejectedValue(failedRequest(400, ''));
    imagePicker.picks.push([testImage('amulet.jpg')]);
    await tapUpload();
    await pickFromGallery();
    await act(async () => fireEvent.press(screen.getByTestId('search-type-next')));
    expect(screen.getByText('Your daily free limit is over')).toBeTruthy();
    // The screen waits for the dialog to close before it clears the uploading flag, so the
    // processing view is still there.
    expect(screen.getByTestId('amulet-hunt-processing')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Close')));
    expect(screen.queryByTestId('amulet-hunt-processing')).toBeNull();
    // getProductHunts still resolves to an empty list, so the thumbnail with the ticket's id 'new'
    // can only come from the upload itself.
    expect(screen.getAllByTestId(/^product-hunt-thumbnail-/)[0]).toHaveProp(
      'testID',
      'product-hunt-thumbnail-new',
    );
  });
});
