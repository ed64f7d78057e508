/*
 * Drives ActionsService through a fake remote and checks what it returns, what it publishes and
 * what survives a failure. Most tests call startService, set the lists or the error on the fake,
 * await a load and then read the service's two observables. A failed or half-read reply must leave
 * the published value as it was. The last table covers the shortening of position names, which
 * needs no remote data.
 */
import { Action } from '@/domain/action/Action';
import { Actions } from '@/domain/action/Actions';
import { Promocode } from '@/domain/action/Promocode';
import { Promocodes } from '@/domain/action/Promocodes';
import { nonEmpty } from '@/domain/core/NonEmptyString';
import { ConfigService } from '@/logic/core/config_service/ConfigService';
import { configOf, deviceStore, FakeConfigRemote, samaraJson } from '@/testing/fixtures/configServiceFixtures';
import { AppException } from '@/toolkit/service/exceptions/AppException';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';

import { ActionsService, type ActionsRemoteRepository } from './ActionsService';

const action = (name: string) => new Action(nonEmpty(name), nonEmpty(''), nonEmpty(''), nonEmpty('/upload/a.jpg'));
const code = (promocode: string) =>
  new Promocode(nonEmpty(''), nonEmpty(''), nonEmpty(promocode), 0, 0, nonEmpty(promocode), nonEmpty(''));

/** The two endpoints, answered with the lists the test sets, or failing with `error`. */
class ActionsRemote implements ActionsRemoteRepository {
  /**
   * The city id is noted before the error check, so a failing request is recorded too.
   */
  readonly promocodeCities: number[] = [];
  actions: Action[] = [];
  /**
   * Typed as an iterable rather than an array, which lets a test supply a generator that breaks
   * off midway.
   */
  promocodes: Iterable<Promocode> = [];
  error?: unknown;

  async getActions(): Promise<readonly Action[]> {
    if (this.error !== undefined) throw this.error;
    return this.actions;
  }

  async getPromocodes(cityId: number): Promise<Iterable<Promocode>> {
    this.promocodeCities.push(cityId);
    if (this.error !== undefined) throw this.error;
    return this.promocodes;
  }
}

/** The service over `remote`, with Самара as the only (and so the chosen) city. */
async function startService() {
  const { localRepository } = await deviceStore();
  const configRemote = new FakeConfigRemote();
  configRemote.config = configOf({ cities: [samaraJson] });
  // ActionsService looks ConfigService up in its constructor, so the registration has to come
  // before the service is built. The chosen city's id is what loadPromocodes later sends.
  const configService = serviceRegistry.put(ConfigService, new ConfigService(localRepository, configRemote));
  await configService.initConfig();
  const remote = new ActionsRemote();
  return { remote, service: new ActionsService(remote) };
}

describe('ActionsService', () => {
  it('starts empty and publishes each loaded list in the server order', async () => {
    const { remote, service } = await startService();
    expect(service.actions.value).toBe(Actions.empty);
    expect(service.promocodes.value).toBe(Promocodes.empty);

    remote.actions = [action('Пицца дня'), action('Комбо')];
    remote.promocodes = [code('FIRST15'), code('ROLL')];
    const actions = await service.loadActions();
    const promocodes = await service.loadPromocodes();

    expect(actions).toEqual(new Actions([action('Пицца дня'), action('Комбо')]));
    expect(service.actions.value).toBe(actions);
    expect(service.promocodes.value.promocodes.map((p) => p.promocode.getOrElse(''))).toEqual(['FIRST15', 'ROLL']);
    expect(service.promocodes.value).toBe(promocodes);
    // Only the promo-code request carries a city, so the two loads leave a single entry.
    expect(remote.promocodeCities).toEqual([2]);
  });

  it('passes a failed load on and keeps the previous lists', async () => {
    const { remote, service } = await startService();
    remote.actions = [action('Пицца дня')];
    remote.promocodes = [code('FIRST15')];
    await service.loadActions();
    await service.loadPromocodes();
    const published: unknown[] = [];
    // Listening starts after the successful loads, so anything collected here could only come from
    // the failing ones.
    service.actions.listen((value) => published.push(value));
    service.promocodes.listen((value) => published.push(value));

    remote.error = new AppException('Ошибка', { message: 'Сервер недоступен' });
    await expect(service.loadActions()).rejects.toBe(remote.error);
    await expect(service.loadPromocodes()).rejects.toBe(remote.error);

    expect(service.actions.value.actions.map((a) => a.name.getOrElse(''))).toEqual(['Пицца дня']);
    expect(service.promocodes.value.promocodes.map((p) => p.promocode.getOrElse(''))).toEqual(['FIRST15']);
    expect(published).toEqual([]);
  });

  it('keeps the previous codes when a code of the reply cannot be read', async () => {
    const { remote, service } = await startService();
    remote.promocodes = [code('FIRST15')];
    await service.loadPromocodes();
    // The generator hands out one good code and then throws. The service spreads the whole reply
    // into an array before it assigns the observable, so ROLL is dropped with the rest and FIRST15
    // stays.
    remote.promocodes = {
      *[Symbol.iterator]() {
        yield code('ROLL');
        throw new Error('not a promo code');
      },
    };

    await expect(service.loadPromocodes()).rejects.toThrow('not a promo code');
    expect(service.promocodes.value.promocodes.map((p) => p.promocode.getOrElse(''))).toEqual(['FIRST15']);
  });

  // The limit is inclusive: 40 characters pass unchanged, 41 become 40 plus three dots. Each pizza
  // sign takes two UTF-16 units, so 41 of them have a length of 82; cutting by string index would
  // keep only 20 signs, while Array.from yields 41 entries and keeps 40.
  it.each([
    ['a short name', 'Ролл Калифорния', 'Ролл Калифорния'],
    ['exactly 40 characters', 'я'.repeat(40), 'я'.repeat(40)],
    ['41 characters', `${'я'.repeat(40)}ж`, `${'я'.repeat(40)}...`],
    ['characters outside the basic plane, counted whole', '🍕'.repeat(41), `${'🍕'.repeat(40)}...`],
    ['the empty name', '', ''],
  ])('shortens the position name: %s', async (_case, name, shown) => {
    const { service } = await startService();
    expect(service.substringPromocodePositionName(name)).toBe(shown);
  });
});
