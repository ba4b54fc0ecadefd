import { type GenerateCorrelationId, type HeadersInput, toHeaderSet } from './headers';
import { jsonHttpRequest } from './httpRequest';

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

  /** The headers this system adds to every request, in the order they are sent. */
  private ownHeaders(request: Pick<MorvaHttpRequest, 'requestId'>): [string, string][] {
    const headers: [string, string][] = [];
    if (this.correlationIdProvider) {
      headers.push(['correlationId', this.correlationIdProvider(request.requestId)]);
    }
    if (isSet(this.cinemaId)) headers.push(['morvaCinemaId', this.cinemaId]);
    if (isSet(this.tenantId)) headers.push(['morvaTenantId', this.tenantId]);
    if (isSet(this.clientId)) headers.push(['morvaClientId', this.clientId]);
    if (isSet(request.requestId)) headers.push(['morvaRequestId', request.requestId]);
    if (isSet(this.authToken)) headers.push(['Authorization', `Bearer ${this.authToken}`]);
    return headers;
  }

  buildHeaders(request: MorvaHttpRequest): Headers {
    const headers = toHeaderSet(request.additionalHeaders);
    for (const [name, value] of this.ownHeaders(request)) headers.append(name, value);
    return headers;
  }

  /**
   * The same headers as a plain record that keeps the names as written, for senders that take
   * a record; the caller's headers come first.
   */
  buildHeaderRecord(
    request: Pick<MorvaHttpRequest, 'requestId'> & { additionalHeaders?: Record<string, string> },
  ): Record<string, string> {
    return { ...request.additionalHeaders, ...Object.fromEntries(this.ownHeaders(request)) };
  }

  /** The request's full address: the base address, "/" and the request's own path. */
  address(request: Pick<MorvaHttpRequest, 'url'>): string {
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
