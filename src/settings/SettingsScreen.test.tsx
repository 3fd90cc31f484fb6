/*
 * Renders the settings menu for a given account and language, then checks its texts, its visible
 * rows and the order of events on logout. Each test goes through `renderMenu`, which sets the
 * account before rendering and returns the app objects, so that a test can listen to the very
 * instances the screen uses.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { UserDetails, type UserDetailsFields } from '@/common/model/UserDetails';
import { renderWithApp } from '@/testing/renderWithApp';
import { appObjectsFor } from '@/testing/appObjectsFor';

import { SettingsScreen } from './SettingsScreen';

const rows = ['favorite', 'language', 'theme', 'contact', 'tos', 'privacy', 'logout'];

/**
 * Without `account` the user stays signed out. The account's fields are spread last, so they
 * override the defaults, as `shop: true` does.
 */
async function renderMenu(account?: Partial<UserDetailsFields>, locale: 'en' | 'th' = 'en') {
  const objects = appObjectsFor('http://127.0.0.1:9');
  if (account) {
    objects.read('user').userDetails = new UserDetails({
      smsVerified: true,
      shop: false,
      ...account,
    });
  }
  renderWithApp(<SettingsScreen />, { objects, locale });
  // The version check finishes.
  await act(async () => {});
  return objects;
}

/**
 * Filters `rows`, so the result follows that array's order; it proves which rows are present, not
 * their order on screen.
 */
const shownRows = () => rows.filter((row) => screen.queryByTestId(`settings-${row}`) !== null);

describe('SettingsScreen', () => {
  it('signed out: invites to log in and shows five rows', async () => {
    await renderMenu();
    expect(screen.getByText('Welcome to VORNA')).toBeTruthy();
    expect(screen.getByText('Login or Register')).toBeTruthy();
    expect(shownRows()).toEqual(['language', 'theme', 'contact', 'tos', 'privacy']);
  });

  it('a shop account: the shop name, its credit and the shop profile button', async () => {
    await renderMenu({
      shop: true,
      shopname: 'สมชายยานยนต์',
      firstname: 'สมชาย',
      creditAmount: 250,
    });
    expect(screen.getByTestId('settings-display-name').props.children).toBe('สมชายยานยนต์');
    expect(screen.getByText('250 credit')).toBeTruthy();
    expect(screen.getByText('Edit Shop Profile')).toBeTruthy();
    expect(shownRows()).toEqual(rows);
  });

  it('in Thai, with the Thai language chosen', async () => {
    // With neither a shop name nor personal names, the email serves as the display name.
    await renderMenu({ email: 'a@b.co', creditAmount: 250 }, 'th');
    expect(screen.getByTestId('settings-display-name').props.children).toBe('a@b.co');
    expect(screen.getByText('250 เครดิต')).toBeTruthy();
    expect(screen.getByText('แก้ไขโปรไฟล์')).toBeTruthy();
    expect(screen.getByText('ภาษาไทย')).toBeTruthy();
  });

  it('logging out clears the liked ids first, then the account', async () => {
    const objects = await renderMenu({ firstname: 'A', lastname: 'B' });
    const favorites = objects.read('favoriteProduct');
    favorites.favoriteIds = [1, 2];
    const order: string[] = [];
    // Records the ids as they stand when the listener runs, so a late clearing would show up as
    // `favorites 1,2`.
    favorites.addListener(() => order.push(`favorites ${String(favorites.favoriteIds)}`));
    objects.read('user').addListener(() => order.push('user'));
    // The async `act` lets the promises started by the press settle before the checks.
    await act(async () => {
      fireEvent.press(screen.getByTestId('settings-logout'));
    });
    expect(order[0]).toBe('favorites undefined');
    expect(order).toContain('user');
    expect(screen.getByText('Welcome to VORNA')).toBeTruthy();
  });
});
