import { StreamSubscriberMixin } from '@/core/utils/StreamSubscriberMixin';
import { ConfigService } from '@/logic/core/config_service/ConfigService';
import { obsDeco } from '@/state_helpers/ObservableDecorator';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';

/**
 * Whether the app is in the foreground, for the scaffold's poll of the active orders. True when the
 * service is built; only the scaffold controller's life-cycle callbacks change it.
 */
export class AppScaffoldService extends StreamSubscriberMixin(class {}) {
  private readonly _appIsActive = obsDeco(true);
  readonly configService: ConfigService = serviceRegistry.find(ConfigService);

  get appIsActive(): boolean {
    return this._appIsActive.value;
  }

  setAppIsActive(value: boolean): void {
    this._appIsActive.value = value;
  }
}
