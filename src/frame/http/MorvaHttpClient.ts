import { type GenerateCorrelationId, type HeadersInput, toHeaderSet } from './headers';
import { jsonHttpRequest } from './httpRequest';

/** Makes the `correlationId` header; without an action id it makes a new one. */

export interface MorvaHttpRequest {
  /** Relative to the client's base address; it is appended after one "/" as it stands. */
  url: string;
  body?: unknown;
  additionalHeaders?: HeadersInput;
  requestId?: string;
  timeoutMilliseconds?: number;
}

function isSet(value: string | null | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

/** An HTTP client bound to one base address and the request headers this system sends. */
export class MorvaHttpClient {
  readonly baseUrl: string;

  constructor(
    baseUrl: string,
    readonly cinemaId?: string | null,
    readonly tenantId?: string | null,
    readonly authToken?: string | null,
    readonly correlationIdProvider?: GenerateCorrelationId | null,
    readonly clientId?: string | null,
  ) {
    this.baseUrl = baseUrl.endsWith('/') ? baseUrl.slice(0, -1) : baseUrl;
  }

  buildHeaders(request: MorvaHttpRequest): Headers {
    const headers = toHeaderSet(request.additionalHeaders);
    if (this.correlationIdProvider) {
      headers.append('correlationId', this.correlationIdProvider(request.requestId));
    }
    if (isSet(this.cinemaId)) headers.append('morvaCinemaId', this.cinemaId);
    if (isSet(this.tenantId)) headers.append('morvaTenantId', this.tenantId);
    if (isSet(this.clientId)) headers.append('morvaClientId', this.clientId);
    if (isSet(request.requestId)) headers.append('morvaRequestId', request.requestId);
    if (isSet(this.authToken)) headers.append('Authorization', `Bearer ${this.authToken}`);
    return headers;
  }

  private address(request: MorvaHttpRequest): string {
    return `${this.baseUrl}/${request.url}`;
  }

  get(request: MorvaHttpRequest): Promise<unknown> {
    return jsonHttpRequest.get(
      this.address(request),
      this.buildHeaders(request),
      request.timeoutMilliseconds,
    );
  }

  post(request: MorvaHttpRequest): Promise<unknown> {
    return jsonHttpRequest.post(
      this.address(request),
      request.body,
      this.buildHeaders(request),
      request.timeoutMilliseconds,
    );
  }

  put(request: MorvaHttpRequest): Promise<unknown> {
    return jsonHttpRequest.put(
      this.address(request),
      request.body,
      this.buildHeaders(request),
      request.timeoutMilliseconds,
    );
  }

  delete(request: MorvaHttpRequest): Promise<void> {
    return jsonHttpRequest.delete(
      this.address(request),
      this.buildHeaders(request),
      request.timeoutMilliseconds,
    );
  }
}
