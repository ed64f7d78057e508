import { OrderedJson } from '@/core/utils/OrderedJson';
import { ActionResponseDto } from '@/data/action/ActionResponseDto';
import { PromocodeDto } from '@/data/action/PromocodeDto';
import { PromocodePositionResponseDto } from '@/data/action/PromocodePositionResponseDto';
import { CatalogDto } from '@/data/catalog/CatalogDto';
import type { PushReceivedBody } from '@/data/common/PushReceivedBody';
import { StreetsDto } from '@/data/common/StreetsDto';
import { SuccessResponseDto } from '@/data/common/SuccessResponseDto';
import { ConfigDto } from '@/data/config/ConfigDto';
import type { OrderBody } from '@/data/order/OrderBody';
import { OrderResponseDto } from '@/data/order/OrderResponseDto';
import type { AddressBody } from '@/data/user/AddressBody';
import { AddressResponseDto } from '@/data/user/AddressResponseDto';
import { UserInfoDto } from '@/data/user/UserInfoDto';
import type { ValidateOrderBody } from '@/data/validate_order/ValidateOrderBody';
import { ValidateOrderResponseDto } from '@/data/validate_order/ValidateOrderResponseDto';
import { UserCashback } from '@/domain/cashback/UserCashback';
import { ApiKey } from '@/domain/common/ApiKey';
import type { OrderPayOnlineBody } from '@/domain/common/OrderPayOnlineBody';
import { SendPhoneResponse } from '@/domain/common/SendPhoneResponse';
import { SuccessResponse } from '@/domain/common/SuccessResponse';
import { DeliveryZonesResponse } from '@/domain/geo/DeliveryZonesResponse';
import { ActiveOrder } from '@/domain/order/ActiveOrder';
import { CheckOnlinePaymentResponse } from '@/domain/order/CheckOnlinePaymentResponse';
import { CourierCoordinates } from '@/domain/order/CourierCoordinates';
import { OrderPayOnlineResponse } from '@/domain/order/OrderPayOnlineResponse';
import { HistoryOrder } from '@/domain/orders_history/HistoryOrder';
import type { ReviewOrderBody } from '@/domain/review_order/ReviewOrderBody';
import { AppException } from '@/toolkit/service/exceptions/AppException';

import { rejectFailureReply, rejectUnsuccessfulReply } from './FailureReply';
import type { HttpClient } from './HttpClient';

type Read<T> = (json: unknown) => T;

/** A reader that first refuses the failure reply (`AppException`), for replies that must not default. */
function strict<T>(read: Read<T>): Read<T> {
  return (json) => {
    rejectFailureReply(json);
    return read(json);
  };
}

/** A reader of an action's reply that first refuses "success": false (`AppException`). */
function doneOnly<T>(read: Read<T>): Read<T> {
  return (json) => {
    rejectUnsuccessfulReply(json);
    return read(json);
  };
}

/**
 * A reply text parsed with its objects' members in the order received (`JSON.parse` puts numeric
 * keys first, in ascending order). A text that is blank or no JSON stays the text it is.
 */
function orderedJsonReply(text: string): unknown {
  if (text.trim() === '') return text;
  try {
    return OrderedJson.parse(text);
  } catch {
    return text;
  }
}

/** A value percent-encoded, "." included. */
const encoded = (value: string | number) => encodeURIComponent(String(value)).replace(/\./g, '%2E');

/**
 * A value from input or from the server (a promo code, a hash, an id) as one path segment. URL
 * parsers take ".", ".." and their encoded forms ("%2E", "%2E%2E") for steps of the path and
 * normalise them away, so those values and the empty one cannot be one segment at all: they fail
 * the request before it is sent (the operations that take one are async, so the refusal fails
 * their promise rather than the call).
 */
function segment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..')
    throw new AppException('Ошибка', { message: `Недопустимое значение «${text}»` });
  return encoded(text);
}

/** A value from input or from the server as one percent-encoded query value: it cannot add parameters. */
const q = (value: string | number) => encodeURIComponent(String(value));

/**
 * The brand server's endpoints, one operation each, on the shared HTTP client: the path with its
 * own query, then the reply read into its wire type. What a reader throws reaches the caller as it
 * is, as do `ServerErrorException` and the 403 transport error.
 */
export class RestClient {
  constructor(private readonly client: HttpClient) {}

  /**
   * Read in the reply's own member order, which the "catalogs" map keeps. The two start-up replies
   * name their readers only once they have arrived, so that the readers' modules run while the
   * replies are on their way instead of holding the requests back.
   */
  getConfig(): Promise<ConfigDto> {
    return this.get(
      '/mobile_api/v2/config',
      strict((json) => ConfigDto.fromJson(json)),
      orderedJsonReply,
    );
  }

  getDeliveryZones(): Promise<DeliveryZonesResponse> {
    return this.get('/mobile_api/v2/delivery_zones', (json) => DeliveryZonesResponse.fromJson(json));
  }

  /** `type` is the name of the catalog type, "delivery" or "pickup". */
  getCatalog(cityId: number, type: string): Promise<CatalogDto> {
    return this.get(`/mobile_api/v2/catalog?city_id=${q(cityId)}&type=${q(type)}`, strict(CatalogDto.fromJson));
  }

  getUserInfo(cityId: number): Promise<UserInfoDto> {
    return this.get(`/mobile_api/v2/user_info?city_id=${q(cityId)}`, strict(UserInfoDto.fromJson));
  }

  getUserCashback(cityId: number): Promise<UserCashback> {
    return this.get(`/mobile_api/v2/cashback?city_id=${q(cityId)}`, UserCashback.fromJson);
  }

  getActions(): Promise<ActionResponseDto> {
    return this.get('/mobile_api/actions', strict(ActionResponseDto.fromJson));
  }

  getPromocodes(cityId: number): Promise<PromocodeDto[]> {
    return this.get(`/mobile_api/v2/promocodes?city_id=${q(cityId)}&version=2.1`, PromocodeDto.listFromJson);
  }

  async getPromocodePosition(promocode: string, cityId: number): Promise<PromocodePositionResponseDto> {
    return this.get(
      `/mobile_api/v2/promocode/${segment(promocode)}?&city_id=${q(cityId)}&version=2.1`,
      strict(PromocodePositionResponseDto.fromJson),
    );
  }

  getActiveOrders(): Promise<ActiveOrder[]> {
    return this.get('/mobile_api/v2/active_orders_list', ActiveOrder.listFromJson);
  }

  getCourierCoordinates(orderId: number): Promise<CourierCoordinates> {
    return this.get(`/mobile_api/courier_coordinates?order_id=${q(orderId)}`, CourierCoordinates.fromJson);
  }

  sendValidateOrder(body: ValidateOrderBody): Promise<ValidateOrderResponseDto> {
    return this.post('/mobile_api/v2/order_validate', body.toJson(), strict(ValidateOrderResponseDto.fromJson));
  }

  sendOrder(body: OrderBody): Promise<OrderResponseDto> {
    return this.post('/mobile_api/v2/make_order', body.toJson(), OrderResponseDto.fromJson);
  }

  checkOnlinePayment(orderId: number): Promise<CheckOnlinePaymentResponse> {
    return this.get(`/mobile_api/v2/check_online_payment?order_id=${q(orderId)}`, CheckOnlinePaymentResponse.fromJson);
  }

  payOnline(body: OrderPayOnlineBody): Promise<OrderPayOnlineResponse> {
    return this.post('/mobile_api/v2/pay_online', body.toJson(), doneOnly(OrderPayOnlineResponse.fromJson));
  }

  payCourier(orderId: number): Promise<SuccessResponse> {
    return this.get(`/mobile_api/v2/pay_courier?order_id=${q(orderId)}`, doneOnly(SuccessResponse.fromJson));
  }

  payCourierCard(orderId: number): Promise<SuccessResponse> {
    return this.get(`/mobile_api/v2/pay_courier_card?order_id=${q(orderId)}`, doneOnly(SuccessResponse.fromJson));
  }

  cancelOrder(orderId: number): Promise<SuccessResponse> {
    return this.get(`/mobile_api/v2/cancel_order?order_id=${q(orderId)}`, doneOnly(SuccessResponse.fromJson));
  }

  getOrdersHistory(): Promise<HistoryOrder[]> {
    return this.get('/mobile_api/v2/orders_history', HistoryOrder.listFromJson);
  }

  /** `cancel` is "1" for a refused review, "0" otherwise. */
  async sendReviewOrder(hash: string, body: ReviewOrderBody, cancel: '1' | '0'): Promise<SuccessResponse> {
    return this.post(
      `/rapi/f/save/${segment(hash)}?version=1&cancel=${cancel}`,
      body.toJson(),
      SuccessResponse.fromJson,
    );
  }

  /** The HTTP client signs this request from the digits after "?phone=". */
  sendPhone(phone: number): Promise<SendPhoneResponse> {
    return this.get(`/mobile_api/register_mobile_user?phone=${q(phone)}`, SendPhoneResponse.fromJson);
  }

  generateApiKey(cityId: number, code: string, phone: number): Promise<ApiKey> {
    return this.get(
      `/mobile_api/generate_mobile_api_key?phone=${q(phone)}&code=${q(code)}&city_id=${q(cityId)}`,
      ApiKey.fromJson,
    );
  }

  async loginWithHash(hash: string): Promise<ApiKey> {
    return this.get(`/mobile_api/external_auth/${segment(hash)}`, ApiKey.fromJson);
  }

  sendPushId(pushToken: string): Promise<SuccessResponse> {
    return this.get(`/mobile_api/v2/set_push_id?push_id=${encoded(pushToken)}&version=2`, SuccessResponse.fromJson);
  }

  deletePushId(pushToken: string): Promise<SuccessResponseDto> {
    return this.get(`/mobile_api/v2/unset_push_id?push_id=${encoded(pushToken)}`, SuccessResponseDto.fromJson);
  }

  logout(): Promise<SuccessResponseDto> {
    return this.get('/mobile_api/logout_mobile_user', SuccessResponseDto.fromJson);
  }

  deleteAccount(): Promise<SuccessResponseDto> {
    return this.get('/mobile_api/v2/user_delete', SuccessResponseDto.fromJson);
  }

  getCityStreets(cityId: number): Promise<StreetsDto> {
    return this.get(`/rapi/getStreets?city_id=${q(cityId)}`, StreetsDto.fromJson);
  }

  async sendNewAddress(userId: number, cityId: number, body: AddressBody): Promise<AddressResponseDto> {
    return this.post(
      `/mobile_api/v2/newAddress/${segment(userId)}?city_id=${q(cityId)}`,
      body.toJson(),
      strict(AddressResponseDto.fromJson),
    );
  }

  /**
   * The reply is not read, except that the failure reply and a refusal ("success": false) fail the
   * change instead of passing for done.
   */
  updateAddress(body: AddressBody, addressId: number): Promise<void> {
    return this.post(`/mobile_api/v2/updateAddress/${segment(addressId)}`, body.toJson(), (json) => {
      rejectFailureReply(json);
      rejectUnsuccessfulReply(json);
    });
  }

  /** A refusal ("success": false) fails the deletion instead of passing for done. */
  deleteAddress(addressId: number): Promise<SuccessResponse> {
    return this.get(`/mobile_api/v1/deleteAddress/${segment(addressId)}`, (json) => {
      rejectUnsuccessfulReply(json);
      return SuccessResponse.fromJson(json);
    });
  }

  setPushReceived(body: PushReceivedBody): Promise<SuccessResponse> {
    return this.post('/mobile_api/v2/push/set_received', body.toJson(), SuccessResponse.fromJson);
  }

  /** `parse` replaces the client's reading of the reply text. */
  private async get<T>(path: string, read: Read<T>, parse?: (text: string) => unknown): Promise<T> {
    const reply = await this.client.request({ method: 'GET', url: path, parse });
    return read(reply.data);
  }

  /** The body goes out as the app's own JSON text: members in order, reals as reals (350.0). */
  private async post<T>(path: string, body: object, read: Read<T>): Promise<T> {
    const reply = await this.client.request({
      method: 'POST',
      url: path,
      headers: { 'Content-Type': 'application/json' },
      data: OrderedJson.stringify(body),
    });
    return read(reply.data);
  }
}
