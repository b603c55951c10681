import { type AxiosError, isAxiosError } from 'axios';

import { BaseResponseDataTransferObject } from '@/app/data/dto/base';
import { UnreadableReplyError } from '@/app/http/http_client';
import { isJsonObject } from '@/app/utils/json_reader';

/** What the HTTP client's failures offer besides their status. */
export const DioExceptionExtension = {
  /** Whether a caught failure is one of the HTTP client's (a reply with a status, or none). */
  isHttpError(error: unknown): error is AxiosError {
    return isAxiosError(error);
  },

  /**
   * The message for a refused save: `message`, followed by the labels of the fields the
   * server named as the ones to check in a 400 ("verifique phone, name"), in the
   * patient's words; `message` alone when it named none the form knows.
   */
  messageNamingRefusedFields(
    error: unknown,
    message: string,
    labels: Readonly<Record<string, string>>,
  ): string {
    if (!isAxiosError(error) || error.response?.status !== 400) return message;
    const reason = DioExceptionExtension.serialize(error).logContent?.errorMsg ?? '';
    const named = /verifique\s+(.+)$/.exec(reason)?.[1]?.split(/\s*,\s*/) ?? [];
    const fields = [...new Set(named.flatMap((field) => labels[field] ?? []))];
    if (fields.length === 0) return message;
    return `${message}: verifique ${fields.length === 1 ? 'o campo' : 'os campos'} ${fields.join(', ')}`;
  },

  /**
   * Whether the server answered 2xx with a body that could not be read: the request may
   * have taken effect, so the caller asks the server how things stand before saying so.
   */
  isUnreadableReply(error: unknown): error is UnreadableReplyError {
    return error instanceof UnreadableReplyError;
  },

  /** Whether the failure is a reply of the server with one of these statuses (not a transport failure). */
  hasStatus(error: unknown, ...statuses: readonly number[]): boolean {
    const status = isAxiosError(error) ? error.response?.status : undefined;
    return status !== undefined && statuses.includes(status);
  },

  /**
   * The body of a failed call read as the response envelope, its content passed
   * through as it came (the caller vouches that it is a `T`). A call without a reply,
   * or whose body is not a JSON object (a gateway's HTML or text error page), reads
   * as an envelope with every field absent, and the caller falls back to its generic
   * message.
   */
  serialize<T>(error: AxiosError): BaseResponseDataTransferObject<T> {
    const body = error.response?.data;
    return BaseResponseDataTransferObject.fromJson(isJsonObject(body) ? body : {}, (content) => content as T);
  },
};
