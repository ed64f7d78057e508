/*
 * Checks how the controller opens the maker's link, without rendering anything. The setting and
 * the opener are passed to the constructor, so each test decides which address is configured and
 * whether the platform accepts it.
 */
import { AppConfig } from '@/core/build_settings/AppConfig';
import { ConfigService } from '@/logic/core/config_service/ConfigService';
import type { AuthPort } from '@/logic/ports/AuthPort';
import type { UserServicePort } from '@/logic/ports/UserServicePort';

import { AppDrawerController } from './AppDrawerController';

/** A controller whose maker's site is `makerSiteUrl`, opened by `opens`; the services are not used. */
function controllerWith(makerSiteUrl: string, opens: (url: string) => Promise<boolean>) {
  const config = new AppConfig('https://brand.example', 'key', 'https://geo.test', false, { makerSiteUrl });
  // All five arguments are given, so no default is evaluated and the service registry can stay
  // empty.
  return new AppDrawerController({} as ConfigService, {} as UserServicePort, {} as AuthPort, config, opens);
}

describe("the maker's link", () => {
  it('hands the parsed web address to the opener', async () => {
    const opens = jest.fn(async () => true);
    await controllerWith('https://kornvale.ru', opens).openKornvaleLink();
    // The opener gets the parsed form, which ends in a slash that the setting lacks.
    expect(opens.mock.calls).toEqual([['https://kornvale.ru/']]);
  });

  it('fails with the address when the platform could not open it', async () => {
    const opens = jest.fn(async () => false);
    await expect(controllerWith('https://kornvale.ru/app', opens).openKornvaleLink()).rejects.toThrow(
      'Проблема с открытием ссылки https://kornvale.ru/app',
    );
  });

  it.each(['javascript:alert(1)', 'intent://kornvale#Intent;end', 'kornvale.ru', ''])(
    'never hands a setting that is no web address (%j) on',
    async (setting) => {
      const opens = jest.fn(async () => true);
      // Parsing gives null here, so the message falls back to the setting as written, for example
      // "kornvale.ru".
      await expect(controllerWith(setting, opens).openKornvaleLink()).rejects.toThrow(
        `Проблема с открытием ссылки ${setting}`,
      );
      expect(opens).not.toHaveBeenCalled();
    },
  );
});
