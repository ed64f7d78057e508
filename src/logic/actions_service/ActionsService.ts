import type { RemoteRepository } from '@/data/repository/remote/src/RemoteRepository';
import { Actions } from '@/domain/action/Actions';
import { Promocodes } from '@/domain/action/Promocodes';
import { ConfigService } from '@/logic/core/config_service/ConfigService';
import type { ActionsServicePort } from '@/logic/ports/ActionsServicePort';
import { ObservableDecorator } from '@/state_helpers/ObservableDecorator';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';

/** What the promotions service asks of the remote repository. */
export type ActionsRemoteRepository = Pick<RemoteRepository, 'getActions' | 'getPromocodes'>;

/** The longest position name that the promo-code card shows whole. */
const POSITION_NAME_LENGTH = 40;

/**
 * The brand's promotions and the promo codes offered in the chosen city, kept for the app's life
 * between the loads that the promotions screen's tabs start. Nothing is stored on the device.
 * Loads are not serialised: the reply that arrives last wins.
 */
export class ActionsService implements ActionsServicePort {
  readonly actions = new ObservableDecorator(Actions.empty);
  readonly promocodes = new ObservableDecorator(Promocodes.empty);
  private readonly configService: ConfigService;

  constructor(private readonly remoteRepository: ActionsRemoteRepository) {
    this.configService = serviceRegistry.find(ConfigService);
  }

  /** Loads the promotions and publishes them; a failure is passed on and the previous ones stay. */
  async loadActions(): Promise<Actions> {
    const actions = new Actions([...(await this.remoteRepository.getActions())]);
    this.actions.value = actions;
    return actions;
  }

  /**
   * Loads the promo codes of the chosen city and publishes them; a failure (of the request or of
   * reading any code) is passed on and the previous ones stay.
   */
  async loadPromocodes(): Promise<Promocodes> {
    const listed = await this.remoteRepository.getPromocodes(this.configService.city.value.id);
    const promocodes = new Promocodes([...listed]);
    this.promocodes.value = promocodes;
    return promocodes;
  }

  /**
   * A name of at most 40 characters as it is; a longer one cut to its first 40 followed by "...".
   * Characters are counted whole, so a cut never splits one in two.
   */
  substringPromocodePositionName(name: string): string {
    const characters = Array.from(name);
    if (characters.length <= POSITION_NAME_LENGTH) return name;
    return `${characters.slice(0, POSITION_NAME_LENGTH).join('')}...`;
  }
}
