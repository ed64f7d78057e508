import { AppConfig } from '@/core/build_settings/AppConfig';
import { OrderedJson } from '@/core/utils/OrderedJson';
import { AddressSuggestionResponse } from '@/domain/location/AddressSuggestionResponse';

import type { HttpClient } from './HttpClient';

/**
 * The address service's two requests, on its own plain client: no app parameters, no hooks, no
 * logging. The authorization text ("Token " + the token) goes only into the "Authorization"
 * header; the body is the app's own JSON text (reals as reals). Any failure, a time-out among
 * them, reaches the caller as the client's transport error.
 */
export class GeoRestClient {
  static readonly suggestPath = '/suggestions/api/4_1/rs/suggest/address';
  static readonly geolocatePath = '/suggestions/api/4_1/rs/geolocate/address';

  constructor(
    private readonly client: HttpClient,
    /** The address service, no trailing slash. */
    readonly baseUrl: string = AppConfig.fromBuild().addressServiceUrl,
  ) {}

  getAddressSuggestion(
    authorization: string | null,
    body: Record<string, unknown>,
  ): Promise<AddressSuggestionResponse> {
    return this.post(GeoRestClient.suggestPath, authorization, body);
  }

  doRevGeocoding(authorization: string | null, body: Record<string, unknown>): Promise<AddressSuggestionResponse> {
    return this.post(GeoRestClient.geolocatePath, authorization, body);
  }

  private async post(
    path: string,
    authorization: string | null,
    body: Record<string, unknown>,
  ): Promise<AddressSuggestionResponse> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (authorization !== null) headers.Authorization = authorization;
    const reply = await this.client.request({
      method: 'POST',
      url: `${this.baseUrl}${path}`,
      headers,
      data: OrderedJson.stringify(body),
    });
    return AddressSuggestionResponse.fromJson(reply.data);
  }
}
