/*
 * Checks that the screen header follows the shared user object: a missing credit amount reads as
 * 0, and replacing the user details re-renders the credit text without a remount.
 */
import { act, screen } from '@testing-library/react-native';

import { UserDetails } from '@/common/model/UserDetails';
import { renderWithApp } from '@/testing/renderWithApp';

import { MyProductScreen } from './MyProductScreen';

describe('MyProductScreen', () => {
  it('shows 0 credit for an account without a credit amount, and a new credit at once', () => {
    const { objects, unmount } = renderWithApp(<MyProductScreen />);
    const user = objects.read('user');
    // This JSON has no credit_amount, so the header falls back to 0; act flushes the re-render
    // before the assertions.
    act(() =>
      user.updateJustUser(
        UserDetails.fromJson({ public_id: 10001, firstname: 'สมชาย', lastname: 'ใจดี' }),
      ),
    );
    expect(screen.getByText('สมชาย ใจดี')).toBeTruthy();
    expect(screen.getByTestId('my-product-credit').props.children).toBe('0 credit');

    act(() => user.updateJustUser(UserDetails.fromJson({ public_id: 10001, credit_amount: 450 })));
    expect(screen.getByTestId('my-product-credit').props.children).toBe('450 credit');
    unmount();
  });
});
