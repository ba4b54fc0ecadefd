import { CommonErrorCodes } from '../../apimodel';
import { isRecord } from '../../kit/values';
import { GenericDomainError } from '../http/domainErrors';
import { HttpError } from '../http/HttpError';
import { MorvaHttpApi } from '../http/MorvaHttpApi';
import type { MorvaHttpRequest } from '../http/MorvaHttpClient';
import { parseSystemSettingsAnswer } from './parseSystemSettingsAnswer';

type RequestOptions = Pick<MorvaHttpRequest, 'timeoutMilliseconds' | 'requestId'>;

/** The system-settings and language-tag requests of the start-up road. */
export class SettingsHttpApi extends MorvaHttpApi {
  async getSystemSettings(
    url: string,
    options: RequestOptions = {},
  ): Promise<Record<string, unknown>> {
    return parseSystemSettingsAnswer(await this.httpClient.get({ url, ...options }));
  }

  getServerLanguageIetfTag(url: string, options: RequestOptions = {}): Promise<unknown> {
    return this.httpClient.get({ url, ...options });
  }

  httpErrorToDomainError(error: unknown): unknown {
    if (!(error instanceof HttpError)) return error;
    const content = error.responseContent;
    if (content !== undefined && content !== null && content !== '') {
      const record = isRecord(content) ? content : {};
      return new GenericDomainError(
        record.errorCode,
        record.errorCodeDescription,
        record.errorData,
        error.message,
      );
    }
    if (error.networkError) {
      return new GenericDomainError(
        CommonErrorCodes.ClientNetworkError,
        'No response from the server',
        undefined,
        error.message,
      );
    }
    return new GenericDomainError(
      CommonErrorCodes.UnknownError,
      'Unknown error',
      undefined,
      error.message,
    );
  }
}
