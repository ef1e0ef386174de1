import { asMap, asText, type JsonMap } from '../../models/json_utils';
import { TokenStore } from '../auth/token_store';
import { apiBaseUrl, resolveApiBaseUrl } from '../../platform/api_base_url';
import { ApiException } from './api_exception';
import { appendFile as platformAppendFile } from './append_file';
import type { AppendFile } from './append_file_types';
import { MalformedResponseError } from './malformed_response';
import { MultipartForm } from './multipart';
import { networkMessage } from './network_message';
import { trustedContextWith, type TrustedContext } from './trusted_root';

export type Query = Readonly<Record<string, string | number | boolean>>;
export type JsonBody = Readonly<Record<string, unknown>>;

// The first page of a list answer, as raw items (callers skip the ones that are not objects), and
// the envelope's `meta` (paging, counts) for the few callers that page on or show a count.
export class PagedResult {
  constructor(
    readonly data: readonly unknown[],
    readonly meta: JsonMap = {},
  ) {}
}

export type ApiClientOptions = {
  // The backend's address without the API path; defaults to the build setting.
  backendUrl?: string;
  fetch?: typeof fetch;
  // Covers the wait for the response headers; the body has no limit.
  connectLimitMs?: number;
  tokenStore?: TokenStore;
  appendFile?: AppendFile;
};

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
type Call = { method: Method; path: string; query?: Query; data?: JsonBody | MultipartForm };
type RawResponse = { status: number; body: unknown };

// A request that carried a token and was answered 401: that token is no longer accepted.
export type UnauthorizedRequest = { method: Method; path: string; token: string };
export type UnauthorizedListener = (request: UnauthorizedRequest) => void;

const UNAUTHORIZED = 401;

const DEFAULT_CONNECT_LIMIT_MS = 20_000;

function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}

function queryString(query: Query | undefined): string {
  const pairs = Object.entries(query ?? {}).map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(asText(value) ?? '')}`,
  );
  return pairs.length === 0 ? '' : `?${pairs.join('&')}`;
}

function decodeBody(text: string, contentType: string | null): unknown {
  if (text === '') return undefined;
  if (!contentType || !/json/i.test(contentType)) return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

// The one client of the marketplace backend: adds the bearer token, unwraps the envelope and turns
// every failure into an ApiException whose message can be shown unchanged. Never retries.
export class ApiClient {
  private static shared: ApiClient | undefined;
  private static trusted: TrustedContext | undefined;

  static get instance(): ApiClient {
    ApiClient.shared ??= new ApiClient();
    return ApiClient.shared;
  }

  // Adds a PEM root to the platform's roots; a certificate that cannot be read adds nothing.
  static useTrustedRoot(pem: Uint8Array): void {
    ApiClient.trusted = trustedContextWith(pem);
  }

  static get trustedContext(): TrustedContext | undefined {
    return ApiClient.trusted;
  }

  private readonly baseUrl: string;
  private readonly fetch: typeof fetch;
  private readonly connectLimitMs: number;
  private readonly tokenStore: TokenStore;
  private readonly appendFile: AppendFile;
  private readonly unauthorizedListeners = new Set<UnauthorizedListener>();

  constructor(options: ApiClientOptions = {}) {
    this.baseUrl =
      options.backendUrl === undefined
        ? apiBaseUrl()
        : resolveApiBaseUrl(options.backendUrl, undefined);
    this.fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.connectLimitMs = options.connectLimitMs ?? DEFAULT_CONNECT_LIMIT_MS;
    this.tokenStore = options.tokenStore ?? TokenStore.instance;
    this.appendFile = options.appendFile ?? platformAppendFile;
  }

  // Told of every 401 to a request that carried a token, before the request fails; the session
  // decides what that means. Returns the way to stop listening.
  onUnauthorized(listener: UnauthorizedListener): () => void {
    this.unauthorizedListeners.add(listener);
    return () => {
      this.unauthorizedListeners.delete(listener);
    };
  }

  get(path: string, query?: Query): Promise<unknown> {
    return this._send({ method: 'GET', path, query });
  }

  async getPaged(path: string, query?: Query): Promise<PagedResult> {
    const envelope = this._unwrapBody(await this._raw({ method: 'GET', path, query }));
    return new PagedResult(
      Array.isArray(envelope.data) ? envelope.data : [],
      asMap(envelope.meta) ?? {},
    );
  }

  post(path: string, data?: JsonBody | MultipartForm): Promise<unknown> {
    return this._send({ method: 'POST', path, data });
  }

  put(path: string, data?: JsonBody): Promise<unknown> {
    return this._send({ method: 'PUT', path, data });
  }

  delete(path: string): Promise<unknown> {
    return this._send({ method: 'DELETE', path });
  }

  private async _send(call: Call): Promise<unknown> {
    return this._unwrapBody(await this._raw(call)).data;
  }

  // The request hook: the cached token, else the stored one. It never fails a request.
  private async bearerToken(): Promise<string | undefined> {
    try {
      const token = await this.tokenStore.read();
      return token ? token : undefined;
    } catch {
      return undefined;
    }
  }

  private async requestInit(call: Call): Promise<{ init: RequestInit; token?: string }> {
    const headers: Record<string, string> = { Accept: 'application/json' };
    let body: BodyInit | undefined;
    if (call.data instanceof MultipartForm) {
      const form = new FormData();
      for (const field of call.data.fields) {
        if (field.kind === 'text') form.append(field.name, field.value);
        else await this.appendFile(form, field.name, field.file);
      }
      body = form;
    } else if (call.data !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(call.data);
    }
    const token = await this.bearerToken();
    if (token !== undefined) headers.Authorization = `Bearer ${token}`;
    return { init: { method: call.method, headers, body }, token };
  }

  private async _raw(call: Call): Promise<RawResponse> {
    const { init, token } = await this.requestInit(call);
    const url = this.baseUrl + call.path + queryString(call.query);
    const controller = new AbortController();
    let hasTimedOut = false;
    const timer = setTimeout(() => {
      hasTimedOut = true;
      controller.abort();
    }, this.connectLimitMs);
    let response: Response;
    try {
      response = await this.fetch(url, { ...init, signal: controller.signal });
    } catch (error) {
      throw new ApiException(networkMessage(error, hasTimedOut));
    } finally {
      clearTimeout(timer);
    }
    let text: string;
    try {
      text = await response.text();
    } catch (error) {
      throw new ApiException(networkMessage(error, false));
    }
    if (response.status === UNAUTHORIZED && token !== undefined) {
      this.tellUnauthorized({ method: call.method, path: call.path, token });
    }
    return {
      status: response.status,
      body: decodeBody(text, response.headers.get('content-type')),
    };
  }

  // A listener's fault must not turn the refusal into a different failure.
  private tellUnauthorized(request: UnauthorizedRequest): void {
    for (const listener of [...this.unauthorizedListeners]) {
      try {
        listener(request);
      } catch {
        // The request still fails with the backend's own message.
      }
    }
  }

  private _unwrapBody(response: RawResponse): JsonMap {
    const { status, body } = response;
    const envelope = asMap(body);
    if (envelope === undefined) {
      if (isSuccessStatus(status)) return { success: true, data: body };
      throw new ApiException(`Terjadi kesalahan (kode ${status}).`);
    }
    if (isSuccessStatus(status) && envelope.success === true) return envelope;
    const { message } = envelope;
    if (message !== undefined && message !== null && typeof message !== 'string') {
      throw new MalformedResponseError(`Envelope message is not text (status ${status})`);
    }
    throw new ApiException(message ?? `Permintaan gagal (kode ${status}).`, asMap(envelope.errors));
  }
}
