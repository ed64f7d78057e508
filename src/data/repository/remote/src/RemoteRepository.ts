import { JsonReal } from '@/core/utils/OrderedJson';
import { ActionResponseDto } from '@/data/action/ActionResponseDto';
import { PromocodeDto } from '@/data/action/PromocodeDto';
import { PromocodePositionResponseDto } from '@/data/action/PromocodePositionResponseDto';
import { CatalogDto } from '@/data/catalog/CatalogDto';
import type { PushReceivedBody } from '@/data/common/PushReceivedBody';
import type { SuccessResponseDto } from '@/data/common/SuccessResponseDto';
import { ConfigDto } from '@/data/config/ConfigDto';
import type { OrderBody } from '@/data/order/OrderBody';
import type { LocalRepository } from '@/data/repository/local/LocalRepository';
import type { GeoRestClient } from '@/data/repository/remote/src/http/GeoRestClient';
import { HttpError } from '@/data/repository/remote/src/http/HttpError';
import type { RestClient } from '@/data/repository/remote/src/http/RestClient';
import { ServerErrorException } from '@/data/repository/remote/src/http/ServerErrorException';
import type { AddressBody } from '@/data/user/AddressBody';
import { AddressResponseDto } from '@/data/user/AddressResponseDto';
import { UserInfoDto } from '@/data/user/UserInfoDto';
import type { ValidateOrderBody } from '@/data/validate_order/ValidateOrderBody';
import type { Action } from '@/domain/action/Action';
import type { Promocode } from '@/domain/action/Promocode';
import type { PromocodePosition } from '@/domain/action/PromocodePosition';
import type { UserCashback } from '@/domain/cashback/UserCashback';
import type { Catalog } from '@/domain/catalog/Catalog';
import type { CatalogType } from '@/domain/catalog/CatalogType';
import { ApiKey } from '@/domain/common/ApiKey';
import { OrderPayOnlineBody } from '@/domain/common/OrderPayOnlineBody';
import type { SendPhoneResponse } from '@/domain/common/SendPhoneResponse';
import type { Streets } from '@/domain/common/Streets';
import type { SuccessResponse } from '@/domain/common/SuccessResponse';
import type { Config } from '@/domain/config/Config';
import type { DeliveryZonesResponse } from '@/domain/geo/DeliveryZonesResponse';
import type { LatLng } from '@/domain/geo/LatLng';
import { AddressSuggestionResponse } from '@/domain/location/AddressSuggestionResponse';
import type { ActiveOrder } from '@/domain/order/ActiveOrder';
import type { CheckOnlinePaymentResponse } from '@/domain/order/CheckOnlinePaymentResponse';
import type { CourierCoordinates } from '@/domain/order/CourierCoordinates';
import type { OrderPayOnlineResponse } from '@/domain/order/OrderPayOnlineResponse';
import type { OrderResponse } from '@/domain/order/OrderResponse';
import type { HistoryOrder } from '@/domain/orders_history/HistoryOrder';
import type { ReviewOrderBody } from '@/domain/review_order/ReviewOrderBody';
import type { AddressResponse } from '@/domain/user_info/AddressResponse';
import type { UserInfo } from '@/domain/user_info/UserInfo';
import type { ValidateOrderResponse } from '@/domain/validate_order/ValidateOrderResponse';
import { AppException } from '@/toolkit/service/exceptions/AppException';

/** What the configuration request needs to recover from a stale key. */
export interface StaleApiKeyHandling {
  /** The device store, whose key tells whether a 403 means that the key went stale. */
  readonly localRepository: LocalRepository;
  /** Logs the app out: the logged-in flag, the key and the stored key together. */
  logOut(): Promise<void>;
}

/** A suggestion query shorter than this, blanks trimmed, is not sent. */
const MIN_SUGGESTION_QUERY = 3;

/**
 * The app's remote data source: every call goes to the brand server (`restClient`) or the address
 * service (`geoRestClient`), and comes back as a domain model. Failures pass on as they are, except
 * where noted: a few operations show the server's refusal to the user as `AppException`.
 */
export class RemoteRepository {
  /** The first delivery-zones reply, kept for the process. */
  private _deliveryZones?: DeliveryZonesResponse;
  /** The delivery-zones request in flight, shared by the calls made while it runs. */
  private _deliveryZonesRequest?: Promise<DeliveryZonesResponse>;

  constructor(
    /** Public: the address service changes a saved address through it directly. */
    readonly restClient: RestClient,
    readonly geoRestClient: GeoRestClient,
    /** How a stale key is logged out before the configuration's retry; without it a 403 passes on. */
    private readonly staleApiKey?: StaleApiKeyHandling,
  ) {}

  /**
   * The configuration. A 403 while a non-empty key is stored means the key went stale: the app is
   * logged out (flag, key and stored key together) and the request is repeated once, keyless.
   */
  getConfig(): Promise<Config> {
    return this._getConfig(true);
  }

  private async _getConfig(mayRetry: boolean): Promise<Config> {
    try {
      return ConfigDto.toDomain(await this.restClient.getConfig());
    } catch (error) {
      if (!mayRetry || !this.staleApiKey || !(error instanceof HttpError && error.response?.status === 403))
        throw error;
      const stored = this.staleApiKey.localRepository.apiKey;
      if (stored === undefined || stored.apiKey === '') throw error;
      await this.staleApiKey.logOut();
      return this._getConfig(false);
    }
  }

  /** The zones of every city, requested once per process; a failed request keeps nothing. */
  getDeliveryZones(): Promise<DeliveryZonesResponse> {
    if (this._deliveryZones) return Promise.resolve(this._deliveryZones);
    this._deliveryZonesRequest ??= this.restClient.getDeliveryZones().then(
      (zones) => {
        this._deliveryZones = zones;
        this._deliveryZonesRequest = undefined;
        return zones;
      },
      (error: unknown) => {
        this._deliveryZonesRequest = undefined;
        throw error;
      },
    );
    return this._deliveryZonesRequest;
  }

  async getCatalog(cityId: number, type: CatalogType): Promise<Catalog> {
    return CatalogDto.toDomain(await this.restClient.getCatalog(cityId, type));
  }

  async getUserInfo(cityId: number): Promise<UserInfo> {
    return UserInfoDto.toDomain(await this.restClient.getUserInfo(cityId));
  }

  getUserCashback(cityId: number): Promise<UserCashback> {
    return this.restClient.getUserCashback(cityId);
  }

  /** The promotions, read-only. */
  async getActions(): Promise<readonly Action[]> {
    const reply = await serverErrorShown(this.restClient.getActions());
    return ActionResponseDto.toDomain(reply).fold(
      (failure) => {
        throw new AppException(failure.error);
      },
      (actions) => actions.actions,
    );
  }

  /** The city's promo codes, each mapped when the sequence is iterated. */
  async getPromocodes(cityId: number): Promise<Iterable<Promocode>> {
    const listed = await this.restClient.getPromocodes(cityId);
    return {
      *[Symbol.iterator]() {
        for (const dto of listed) yield PromocodeDto.toDomain(dto);
      },
    };
  }

  async getPromocodePosition(cityId: number, promocode: string): Promise<PromocodePosition> {
    return PromocodePositionResponseDto.toDomain(
      await serverErrorShown(this.restClient.getPromocodePosition(promocode, cityId)),
    );
  }

  getActiveOrders(): Promise<ActiveOrder[]> {
    return this.restClient.getActiveOrders();
  }

  getCourierCoordinates(orderId: number): Promise<CourierCoordinates> {
    return this.restClient.getCourierCoordinates(orderId);
  }

  /** The reply carries no action; the answered request's action goes into the result. */
  async sendValidateOrder(body: ValidateOrderBody): Promise<ValidateOrderResponse> {
    const action = body.action;
    if (action === undefined) throw new Error('An order validation needs its action');
    return (await this.restClient.sendValidateOrder(body)).toDomain(action);
  }

  async sendOrder(body: OrderBody): Promise<OrderResponse> {
    return (await serverErrorShown(this.restClient.sendOrder(body))).toDomain();
  }

  checkOnlinePayment(orderId: number): Promise<CheckOnlinePaymentResponse> {
    return this.restClient.checkOnlinePayment(orderId);
  }

  payOnline(orderId: number): Promise<OrderPayOnlineResponse> {
    return this.restClient.payOnline(new OrderPayOnlineBody(orderId));
  }

  payCourier(orderId: number): Promise<SuccessResponse> {
    return this.restClient.payCourier(orderId);
  }

  payCourierCard(orderId: number): Promise<SuccessResponse> {
    return this.restClient.payCourierCard(orderId);
  }

  cancelOrder(orderId: number): Promise<SuccessResponse> {
    return this.restClient.cancelOrder(orderId);
  }

  getOrdersHistory(): Promise<HistoryOrder[]> {
    return this.restClient.getOrdersHistory();
  }

  sendReviewOrder(hash: string, body: ReviewOrderBody, cancel: boolean): Promise<SuccessResponse> {
    return this.restClient.sendReviewOrder(hash, body, cancel ? '1' : '0');
  }

  sendPhone(phone: number): Promise<SendPhoneResponse> {
    return this.restClient.sendPhone(phone);
  }

  generateApiKey(cityId: number, code: string, phone: number): Promise<ApiKey> {
    return serverErrorShown(this.restClient.generateApiKey(cityId, code, phone));
  }

  loginWithHash(hash: string): Promise<ApiKey> {
    return this.restClient.loginWithHash(hash);
  }

  sendPushId(pushToken: string): Promise<SuccessResponse> {
    return this.restClient.sendPushId(pushToken);
  }

  deletePushId(pushToken: string): Promise<SuccessResponseDto> {
    return this.restClient.deletePushId(pushToken);
  }

  logout(): Promise<SuccessResponseDto> {
    return this.restClient.logout();
  }

  deleteAccount(): Promise<SuccessResponseDto> {
    return this.restClient.deleteAccount();
  }

  async getCityStreets(cityId: number): Promise<Streets> {
    return (await this.restClient.getCityStreets(cityId)).toDomain();
  }

  async sendNewAddress(userId: number, cityId: number, body: AddressBody): Promise<AddressResponse> {
    const reply = await serverErrorShown(this.restClient.sendNewAddress(userId, cityId, body));
    return AddressResponseDto.toDomain(reply).fold(
      (failure) => {
        throw new AppException(failure.error);
      },
      (address) => address,
    );
  }

  async deleteAddress(addressId: number): Promise<void> {
    await this.restClient.deleteAddress(addressId);
  }

  setPushReceived(body: PushReceivedBody): Promise<SuccessResponse> {
    return this.restClient.setPushReceived(body);
  }

  /**
   * Addresses around `center` that match `query`. A query of fewer than 3 characters, blanks
   * trimmed, gets no suggestions and sends nothing; a longer one is sent as typed.
   */
  async getAddressSuggestion(
    center: LatLng,
    token: string,
    query: string,
    radiusMeters: number,
  ): Promise<AddressSuggestionResponse> {
    if (query.trim().length < MIN_SUGGESTION_QUERY) return AddressSuggestionResponse.empty;
    return this.geoRestClient.getAddressSuggestion(authorization(token), {
      query,
      locations_geo: [
        { lat: center.lat.toFixed(6), lon: center.lng.toFixed(6), radius_meters: Math.trunc(radiusMeters) },
      ],
    });
  }

  /** The addresses at a point, nearest first; the coordinates go as reals, a whole degree too (55.0). */
  doRevGeocoding(token: string, point: LatLng): Promise<AddressSuggestionResponse> {
    return this.geoRestClient.doRevGeocoding(authorization(token), {
      lat: new JsonReal(point.lat),
      lon: new JsonReal(point.lng),
      count: 1,
    });
  }
}

const authorization = (token: string) => `Token ${token}`;

/** The server's refusal ("error" in a reply) as `AppException` "Ошибка" with its text; anything else passes on. */
async function serverErrorShown<T>(request: Promise<T>): Promise<T> {
  try {
    return await request;
  } catch (error) {
    if (error instanceof ServerErrorException)
      throw new AppException('Ошибка', { message: error.message, cause: error });
    throw error;
  }
}
