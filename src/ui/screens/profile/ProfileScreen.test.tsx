/*
 * Opens the profile over a menu and checks what it shows and when it gives way to the login. The
 * helper prepares the login state, the configuration and the user data before rendering, so the
 * first frame already has them. The logout cases compare the route stack: the login must take the
 * profile's place, leaving the menu directly beneath it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { NavigationWrapper } from '@/core/utils/NavigationWrapper';
import { UserInfo } from '@/domain/user_info/UserInfo';
import { UserServiceToken } from '@/logic/ports/UserServicePort';
import { text } from '@/testing/fixtures/cartFixtures';
import { commonSettingsJson, fullConfigJson } from '@/testing/fixtures/fullConfig.fixture';
import { renderInStack, stackRouteNames, startShellServices } from '@/testing/fixtures/shellFixtures';
import type { FakeUserService } from '@/testing/ports/FakeUserService';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';
import { Text } from '@/toolkit/widget/Text';

import { ProfileScreen } from './ProfileScreen';

function Menu() {
  return <Text>menu</Text>;
}

function Login() {
  return <Text>login</Text>;
}

/** The profile over the menu; the stand-in account service's mask is "### ### ####". */
async function openProfile(options: { loggedIn: boolean; countryCode?: string }) {
  // Only the country code is changed in a copy of the full configuration. The default uses ?? and
  // not ||, so an empty code given on purpose stays empty and only a missing one becomes "7".
  const configJson = {
    ...fullConfigJson,
    common_settings: {
      ...commonSettingsJson,
      locale: { ...commonSettingsJson.locale, country_code: options.countryCode ?? '7' },
    },
  };
  const shell = await startShellServices({ loggedIn: options.loggedIn, configJson });
  const userService = serviceRegistry.find(UserServiceToken) as FakeUserService;
  // User data is set only for a logged-in user, and before the screen is rendered.
  if (options.loggedIn) {
    userService.userInfo.value = UserInfo.empty.copyWith({ id: 7, phone: text('9175551234'), name: text('Алексей') });
  }
  renderInStack([
    ['/menu', Menu],
    ['/profile', ProfileScreen],
    ['/login', Login],
  ]);
  await act(async () => {
    void NavigationWrapper.toNamed('/profile');
  });
  return { ...shell, userService };
}

describe('the profile screen', () => {
  it('gives way to the login at once when logged out: going back leads to the menu', async () => {
    await openProfile({ loggedIn: false });
    expect(stackRouteNames()).toEqual(['/menu', '/login']);
  });

  it('shows "+", the country code and the phone in the mask, and the name', async () => {
    await openProfile({ loggedIn: true });
    expect(screen.getByText('Профиль')).toBeTruthy();
    // The ten stored digits fill the mask from the left: 9175551234 becomes 917 555 1234, with
    // "+7" and a space before it.
    expect(screen.getByTestId('profile-phone')).toHaveTextContent('+7 917 555 1234');
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Алексей');
    expect(screen.getByText('ВЫЙТИ')).toBeTruthy();
  });

  it('keeps an empty country code empty', async () => {
    await openProfile({ loggedIn: true, countryCode: '' });
    // The plus sign and the space stay when the code is empty; no default country code is put in.
    expect(screen.getByTestId('profile-phone')).toHaveTextContent('+ 917 555 1234');
  });

  it('follows new user data without leaving', async () => {
    const { userService } = await openProfile({ loggedIn: true });
    await act(async () => {
      // The new value is assigned from outside while the screen stays open, so the texts change
      // only if the screen observes the user data.
      userService.userInfo.value = userService.userInfo.value.copyWith({
        phone: text('9001112233'),
        name: text('Мария'),
      });
    });
    expect(screen.getByTestId('profile-phone')).toHaveTextContent('+7 900 111 2233');
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Мария');
    expect(stackRouteNames()).toEqual(['/menu', '/profile']);
  });

  it('"ВЫЙТИ" logs out under the loading overlay, then the login replaces the profile', async () => {
    const { auth } = await openProfile({ loggedIn: true });
    // The exclamation mark tells the compiler that the variable is assigned before use. This holds
    // because a promise runs its executor at once, during construction on the next line.
    let reply!: () => void;
    // An unanswered server reply holds the logout halfway, which makes the loading overlay and the
    // unchanged route stack observable.
    auth.serverReply = new Promise<void>((done) => (reply = done));
    await act(async () => {
      fireEvent.press(screen.getByText('ВЫЙТИ'));
    });
    expect(auth.calls).toEqual(['logout']);
    expect(screen.getByTestId('extended-state-loading')).toBeTruthy();
    expect(stackRouteNames()).toEqual(['/menu', '/profile']);

    // Answering the server lets the logout finish. Only then is the user logged out and the
    // profile replaced.
    await act(async () => reply());
    expect(auth.isAuthenticated.value).toBe(false);
    expect(stackRouteNames()).toEqual(['/menu', '/login']);
  });

  it('gives way to the login when the user is logged out elsewhere (a stale key)', async () => {
    const { auth } = await openProfile({ loggedIn: true });
    await act(async () => {
      // The logout comes from the auth service and not from the button, so the screen has to
      // notice the changed login state by itself.
      await auth.localLogout();
    });
    expect(stackRouteNames()).toEqual(['/menu', '/login']);
  });
});
