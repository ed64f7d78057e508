import { AppConfig } from '@/core/build_settings/AppConfig';
import { maxLen } from '@/core/utils/helpers';
import type { LocalRepository } from '@/data/repository/local/LocalRepository';
import { ErrorResponse } from '@/domain/common/ErrorResponse';
import type { VersionInfo } from '@/platform/app_info/VersionInfo';
import { loadHashing } from '@/platform/crypto/loadHashing';
import { secureRandomBytes } from '@/platform/crypto/SecureRandom';
import { currentDevice } from '@/platform/device/CurrentDevice';
import type { DeviceInfo } from '@/platform/device/DeviceInfo';

import { HttpClient, type HttpRequest, type HttpResponse } from './HttpClient';
import { HttpError } from './HttpError';
import { consoleLine, developerLog, isDevelopmentBuild } from './HttpLog';
import { REDACTED, redactBody, redactHeaders, redactQuery, redactUrl } from './Redaction';
import { registrationSignature } from './RegistrationSignature';
import { REQUEST_TIMEOUT_MS } from './RequestTimeout';
import { ServerErrorException } from './ServerErrorException';

/** What the client takes from its surroundings; tests replace parts of it. */
export interface HttpClientEnvironment {
  config: AppConfig;
  device: DeviceInfo;
  randomBytes: (count: number) => Uint8Array;
  now: () => Date;
}

/** The failure reply with which the error hook completes a failed request. */
export interface FailureReply {
  status: false;
  errors: Record<string, unknown>;
}

/** Statuses whose reply is replaced by the fixed "Ошибка связи [code]" body. */
const CONNECTION_ERROR_CODES = new Set([401, 402, 500, 502, 503]);

const REGISTRATION_PATH = '/mobile_api/register_mobile_user';
const isRegistration = (request: HttpRequest) => request.url.includes(REGISTRATION_PATH);
/** The registration's signature over the User-Agent, the phone, the date and 16 random bytes. */
type Sign = (userAgent: string, phone: string, date: string, random: Uint8Array) => { sk: string; sh: string };
const RESPONSE_LOG_LIMIT = 500;

/**
 * Builds the one HTTP client of the brand server: base URL, JSON Accept header, the time-out after
 * which a request fails like a lost connection, and the hooks that identify the app on every
 * request, turn a reply's "error" into `ServerErrorException`, and turn every failed request
 * except a 403 into a failure reply that the caller's reader parses.
 */
export class HttpClientBuilder {
  /** The brand word of the User-Agent. */
  static readonly brand = 'tandelo';

  private static _instance?: HttpClientBuilder;

  private _client?: HttpClient;
  private readonly environment: HttpClientEnvironment;

  constructor(
    readonly versionInfo: VersionInfo,
    readonly localRepository: LocalRepository,
    environment: Partial<HttpClientEnvironment> = {},
  ) {
    this.environment = {
      config: environment.config ?? AppConfig.fromBuild(),
      device: environment.device ?? currentDevice,
      randomBytes: environment.randomBytes ?? secureRandomBytes,
      now: environment.now ?? (() => new Date()),
    };
  }

  /** The builder of the process: the first call creates it, later calls return it and ignore their arguments. */
  static makeInstance(versionInfo: VersionInfo, localRepository: LocalRepository): HttpClientBuilder {
    HttpClientBuilder._instance ??= new HttpClientBuilder(versionInfo, localRepository);
    return HttpClientBuilder._instance;
  }

  get client(): HttpClient {
    this._client ??= this._buildClient();
    return this._client;
  }

  /** "2.10.3+45". */
  get appVersion(): string {
    return `${this.versionInfo.versionName}+${this.versionInfo.buildNumber}`;
  }

  /** The device's Android release. */
  get osVersion(): Promise<string> {
    return Promise.resolve(this.environment.device.androidRelease);
  }

  /**
   * The app's User-Agent text on `now`: "okhttp/3.12.0 Project/tandelo App/20260301 Android/14
   * Version/2.10.3+45 ReactNative". It is also the start of the registration signature's input.
   */
  userAgent(now: Date): string {
    return (
      'okhttp/3.12.0' +
      ` Project/${HttpClientBuilder.brand.replace(/ /g, '_')}` +
      ` App/${localDateText(now)}` +
      ` Android/${this.environment.device.androidRelease}` +
      ` Version/${this.appVersion}` +
      ' ReactNative'
    );
  }

  private _buildClient(): HttpClient {
    return new HttpClient({
      headers: { Accept: 'application/json' },
      timeoutMs: REQUEST_TIMEOUT_MS,
      requestHooks: [
        // Synchronous, so the stored key is read when the request is made, not a turn later. The
        // phone registration alone waits: for the signature's hashing code, loaded at the first one.
        (request) =>
          isRegistration(request)
            ? loadHashing().then((hashing) =>
                this.onRequest(request, (...signed) => registrationSignature(hashing, ...signed)),
              )
            : this.onRequest(request),
      ],
      onResponse: (response, request) => this.onResponse(response, request),
      onError: (error, request) => this._onError(error, request),
    });
  }

  /** Adds "apikey", "os", "app_version" (and the registration's "sh", "sk") and the User-Agent. */
  private onRequest(request: HttpRequest, sign?: Sign): HttpRequest {
    const path = request.url;

    const parameters: [string, string][] = [];
    const apiKey = this.localRepository.apiKey;
    if (apiKey !== undefined) parameters.push(['apikey', apiKey.apiKey]);
    parameters.push(['os', 'android'], ['app_version', this.versionInfo.versionName.replace(/\./g, '')]);

    const now = this.environment.now();
    const userAgent = this.userAgent(now);
    const headers = this.environment.device.userAgentHeaderAllowed
      ? { ...request.headers, 'User-Agent': userAgent }
      : request.headers;

    const registration = sign && this.signRegistration(sign, path, userAgent, now);
    if (registration) parameters.push(['sh', registration.sh], ['sk', registration.sk]);

    // Built by hand: the path's own query goes out byte for byte, the hook's parameters after it.
    const query = parameters
      .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
      .join('&');
    const base = /^[a-z][a-z\d+.-]*:\/\//i.test(path) ? '' : this.environment.config.baseUrl;
    const sent = { ...request, url: `${base}${path}${path.includes('?') ? '&' : '?'}${query}`, headers };

    this.logRequest(sent, userAgent, registration);
    return sent;
  }

  /** The phone registration's signature: SHA-1 over User-Agent, a fresh UUID, the phone and the UTC date. */
  private signRegistration(sign: Sign, path: string, userAgent: string, now: Date) {
    const at = path.indexOf('?phone=');
    const phone = at < 0 ? '' : path.slice(at + '?phone='.length);
    const date = utcDateText(now);
    return { phone, date, ...sign(userAgent, phone, date, this.environment.randomBytes(16)) };
  }

  private onResponse(response: HttpResponse, request: HttpRequest): HttpResponse {
    const body: unknown = response.data;
    if (isJsonObject(body) && body.error !== undefined && body.error !== null) {
      let error: ErrorResponse;
      try {
        error = ErrorResponse.fromJson(body);
      } catch {
        // An "error" that is not a text says the request failed without saying why.
        throw new HttpError('The reply\'s "error" is not a text', HttpError.BAD_RESPONSE, request, response);
      }
      throw new ServerErrorException(error.error ?? null);
    }
    // Checked first: a release build should not even re-encode the reply.
    if (isDevelopmentBuild()) developerLog(redactBody(body).slice(0, RESPONSE_LOG_LIMIT), 'HTTP RESPONSE');
    return response;
  }

  private _onError(error: unknown, request: HttpRequest): HttpResponse<FailureReply> {
    const response = error instanceof HttpError ? error.response : undefined;
    if (isDevelopmentBuild()) consoleLine(`_onError: ${redactBody(response?.data)} ${response?.status ?? null}`);
    return this._resolveErrorForClient(response?.status ?? -1, error, request);
  }

  /** A 403 fails with the transport error; every other failure completes with a failure reply. */
  private _resolveErrorForClient(code: number, error: unknown, request: HttpRequest): HttpResponse<FailureReply> {
    const httpError = error instanceof HttpError ? error : undefined;
    const response = httpError?.response;
    const message = maxLen(String(error));

    const reply = response?.data;
    let body = completed(isJsonObject(reply) ? { ...reply } : {}, message);
    if (isDevelopmentBuild()) consoleLine(`_onError body: ${redactBody(body)}`);

    if (code === 403) throw error;

    if (CONNECTION_ERROR_CODES.has(code)) {
      const text = `Ошибка связи [${code}]`;
      return completedReply({ status: false, errors: { error: text, errors: [text] } }, response);
    }

    // A server body whose "errors" is not an object cannot take the transport details.
    if (!isJsonObject(body.errors)) body = completed({}, message);
    body.errors = {
      ...(body.errors as Record<string, unknown>),
      transport_status_code: [code],
      // The path with its own query as the REST client wrote it, before the request hook's parameters.
      transport_api: [httpError ? request.url : ''],
    };
    if (isDevelopmentBuild()) consoleLine(`_onError body: ${redactBody(body)}`);
    return completedReply({ status: false, errors: body }, response);
  }

  private logRequest(
    request: HttpRequest,
    userAgent: string,
    registration?: { phone: string; sk: string; date: string; sh: string },
  ) {
    if (!isDevelopmentBuild()) return;
    const url = request.url;
    developerLog(
      `${request.method.toUpperCase()} ${redactUrl(url)}\n${redactHeaders(request.headers ?? {})}`,
      'HTTP REQUEST',
    );
    developerLog(redactBody(request.data));
    consoleLine(`user-agent: ${userAgent}`);
    consoleLine(`URI: ${redactUrl(pathOf(url))}`);
    if (registration) {
      consoleLine(`queryParam: ${redactQuery(queryOf(url))}`);
      consoleLine(`phone: ${registration.phone}`);
      consoleLine(`randomKey: ${REDACTED}`);
      consoleLine(`date: ${registration.date}`);
      consoleLine(`hash: ${REDACTED}`);
      consoleLine(`sha: ${REDACTED}`);
    }
  }
}

/** A successful reply carrying the failure body; the reply's own status is kept when there was one. */
function completedReply(data: FailureReply, response?: HttpResponse): HttpResponse<FailureReply> {
  return { data, status: response?.status ?? 0, headers: response?.headers };
}

/** Fills "error" with the failure's text and "errors" with it, where the server's body lacks them. */
function completed(body: Record<string, unknown>, message: string): Record<string, unknown> {
  if (!('error' in body)) body.error = message;
  if (!('errors' in body)) body.errors = { error: [body.error] };
  return body;
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyyMMdd" in the device's time zone. */
function localDateText(date: Date): string {
  return `${date.getFullYear()}${two(date.getMonth() + 1)}${two(date.getDate())}`;
}

/** "yyyy-MM-dd" in UTC. */
function utcDateText(date: Date): string {
  return `${date.getUTCFullYear()}-${two(date.getUTCMonth() + 1)}-${two(date.getUTCDate())}`;
}

/** The path of a URL, without scheme, host and query. */
function pathOf(url: string): string {
  const withoutQuery = url.split(/[?#]/)[0];
  const host = withoutQuery.match(/^[a-z][a-z\d+.-]*:\/\/[^/]*/i);
  return host ? withoutQuery.slice(host[0].length) || '/' : withoutQuery;
}

/** The query text of a URL, after "?" and before any fragment. */
function queryOf(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? '' : url.slice(q + 1).split('#')[0];
}
