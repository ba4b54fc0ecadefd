import type { MorvaHttpClient, MorvaHttpRequest } from './MorvaHttpClient';

export interface DomainHttpClient {
  get(request: MorvaHttpRequest): Promise<unknown>;
  post(request: MorvaHttpRequest): Promise<unknown>;
  put(request: MorvaHttpRequest): Promise<unknown>;
  delete(request: MorvaHttpRequest): Promise<void>;
}

/**
 * Base of the service classes: calls go through `httpClient`, whose failures arrive already
 * turned into the domain error that the subclass's callers expect.
 */
export abstract class MorvaHttpApi {
  readonly httpClient: DomainHttpClient;

  constructor(client: MorvaHttpClient) {
    this.httpClient = this.createHttpClient(client);
  }

  abstract httpErrorToDomainError(error: unknown): unknown;

  createHttpClient(client: MorvaHttpClient): DomainHttpClient {
    const translate = (error: unknown): never => {
      throw this.httpErrorToDomainError(error);
    };
    return {
      get: (request) => client.get(request).catch(translate),
      post: (request) => client.post(request).catch(translate),
      put: (request) => client.put(request).catch(translate),
      delete: (request) => client.delete(request).catch(translate),
    };
  }
}
