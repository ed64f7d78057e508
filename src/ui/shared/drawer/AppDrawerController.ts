import { AppConfig } from '@/core/build_settings/AppConfig';
import { AppRoutes, isAppPath, type AppPath } from '@/core/utils/AppRoutes';
import { NavigationWrapper } from '@/core/utils/NavigationWrapper';
import { WebUrl } from '@/core/utils/WebUrl';
import type { City } from '@/domain/config/City';
import type { Structure } from '@/domain/config/Structure';
import type { UserInfo } from '@/domain/user_info/UserInfo';
import { ConfigService } from '@/logic/core/config_service/ConfigService';
import { AuthServiceToken, type AuthPort } from '@/logic/ports/AuthPort';
import type { ObservedValue } from '@/logic/ports/ObservedValue';
import { UserServiceToken, type UserServicePort } from '@/logic/ports/UserServicePort';
import { outsideLink } from '@/platform/outside_link/OutsideLink';
import { StatexController } from '@/state_helpers/StatexController';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';
import { displayPhone } from '@/ui/shared/ext/PhoneText';

import { openDrawerWebPage } from './openDrawerWebPage';

/** The items of the navigation structure that the bottom bar serves, not the drawer. */
const BOTTOM_BAR_SLUGS: readonly string[] = ['menu', 'action'];

/** Hands an address to the platform to open outside the app; true when it was opened. */
export type LinkOpener = (url: string) => Promise<boolean>;

/** Where a section of the drawer leads. */
export type SectionTarget =
  | { readonly kind: 'route'; readonly path: AppPath }
  | { readonly kind: 'page'; readonly name: string; readonly url: string };

/**
 * The drawer's data and actions: the account (phone, logout, account deletion), the sections of the
 * navigation structure in force, the cities, and the link to the platform's maker.
 */
export class AppDrawerController extends StatexController {
  constructor(
    readonly configService: ConfigService = serviceRegistry.find(ConfigService),
    readonly userService: UserServicePort = serviceRegistry.find(UserServiceToken),
    readonly authService: AuthPort = serviceRegistry.find(AuthServiceToken),
    private readonly appConfig: AppConfig = serviceRegistry.isRegistered(AppConfig)
      ? serviceRegistry.find(AppConfig)
      : AppConfig.fromBuild(),
    private readonly openLink: LinkOpener = (url) => outsideLink.open(url),
  ) {
    super();
  }

  get cities(): readonly City[] {
    return this.configService.lateConfig.value.cities;
  }

  get city(): ObservedValue<City> {
    return this.configService.city;
  }

  get isAuthenticated(): ObservedValue<boolean> {
    return this.authService.isAuthenticated;
  }

  get userInfo(): ObservedValue<UserInfo> {
    return this.userService.userInfo;
  }

  /** The user's phone: "+", the configured country code, a blank and the number in the configured mask. */
  get phoneText(): string {
    const countryCode = this.configService.lateConfig.value.commonSettings.locale.countryCode.getOrElse('');
    return displayPhone(this.userInfo.value.phone.getOrElse(''), countryCode, this.authService.getPhoneMask());
  }

  /** The sections of the order mode in force, in the configuration's order, without those of the bottom bar. */
  get sections(): readonly Structure[] {
    return this.configService.settings.structure.filter((item) => !BOTTOM_BAR_SLUGS.includes(item.slug.getOrElse('')));
  }

  /** A section's icon on the brand server; null when its address is not a web address. */
  iconUrl(item: Structure): string | null {
    return WebUrl.resolve(item.img.getOrElse(''), this.appConfig.baseUrl);
  }

  /** A path of the route table opens its screen; any other slug the brand site's page "/mobile/<slug>". */
  sectionTarget(item: Structure): SectionTarget | null {
    const slug = item.slug.getOrElse('');
    const path = '/' + slug;
    if (isAppPath(path) && AppRoutes.routeList.includes(path)) return { kind: 'route', path };
    const url = WebUrl.under(this.appConfig.baseUrl, 'mobile', slug);
    return url === null ? null : { kind: 'page', name: item.name.getOrElse(''), url };
  }

  /** Opens the section's screen or page; the drawer is closed by the caller first. */
  openSection(item: Structure): void {
    const target = this.sectionTarget(item);
    if (target === null) return;
    if (target.kind === 'route') void NavigationWrapper.toNamed(target.path);
    else openDrawerWebPage(target.name, target.url);
  }

  /** Logs out on the server and on the device; never fails. */
  logout(): Promise<void> {
    return this.authService.logout();
  }

  /** Deletes the account on the server and logs out on the device; never fails. */
  deleteAccount(): Promise<void> {
    return this.authService.deleteAccount();
  }

  /**
   * Opens the platform maker's site outside the app. Only a web address ("http" or "https") is
   * handed on; any other, and one the platform could not open, fails with the address.
   */
  async openKornvaleLink(): Promise<void> {
    const url = WebUrl.parse(this.appConfig.makerSiteUrl);
    if (url === null || !(await this.openLink(url))) {
      throw new Error(`Проблема с открытием ссылки ${url ?? this.appConfig.makerSiteUrl}`);
    }
  }
}
