import { z } from 'zod/mini';

import { optional, readJson } from '@/app/utils/json_reader';
import { ValueObject } from '@/app/utils/value_object';

/** Thrown by writers that the application never needs. */
export class UnimplementedError extends Error {
  override name = 'UnimplementedError';
}

const logsSchema = z.object({
  error_code: optional(z.string()),
  error_msg: optional(z.string()),
});

interface BaseResponseLogsFields {
  errorCode?: string;
  errorMsg?: string;
}

/** The server's error details: callers choose their message by `errorCode` ("cpf_already_registered"). */
export class BaseResponseLogsDataTransferObject extends ValueObject<BaseResponseLogsFields> {
  static fromJson(json: unknown): BaseResponseLogsDataTransferObject {
    return logsFrom(readJson(logsSchema, json, 'BaseResponseLogsDataTransferObject'));
  }

  toJson(): { error_code: string | null; error_msg: string | null } {
    return { error_code: this.errorCode ?? null, error_msg: this.errorMsg ?? null };
  }
}

function logsFrom(json: z.output<typeof logsSchema>): BaseResponseLogsDataTransferObject {
  return new BaseResponseLogsDataTransferObject({ errorCode: json.error_code, errorMsg: json.error_msg });
}

// Only `Paginated` understands a boolean "next"; in the envelope it is a decoding error.
const envelopeSchema = z.object({
  content: z.optional(z.unknown()),
  log_content: optional(logsSchema),
  code: optional(z.int()),
  page: optional(z.int()),
  next: optional(z.int()),
  count: optional(z.int()),
  error: optional(z.string()),
});

interface BaseResponseFields<T> {
  content?: T;
  logContent?: BaseResponseLogsDataTransferObject;
  code?: number;
  page?: number;
  next?: number;
  count?: number;
  error?: string;
}

/**
 * The envelope most replies of our REST back ends come in, error replies included. The
 * application only reads it: callers compare `error` ("transaction_declined") or
 * `logContent.errorCode` to choose their messages.
 */
export class BaseResponseDataTransferObject<T> extends ValueObject<BaseResponseFields<T>> {
  /** `readContent` decodes "content", and is called only when "content" is present and not null. */
  static fromJson<T>(json: unknown, readContent: (content: unknown) => T): BaseResponseDataTransferObject<T> {
    const envelope = readJson(envelopeSchema, json, 'BaseResponseDataTransferObject');
    return new BaseResponseDataTransferObject<T>({
      content:
        envelope.content === undefined || envelope.content === null
          ? undefined
          : readContent(envelope.content),
      logContent: envelope.log_content && logsFrom(envelope.log_content),
      code: envelope.code,
      page: envelope.page,
      next: envelope.next,
      count: envelope.count,
      error: envelope.error,
    });
  }

  /**
   * The content of a reply the caller does not rely on (one that says only that a save
   * went through): nothing when the body is not an envelope or its content cannot be read.
   */
  static readableContent<T>(json: unknown, readContent: (content: unknown) => T): T | undefined {
    try {
      return BaseResponseDataTransferObject.fromJson(json, readContent).content;
    } catch {
      return undefined;
    }
  }

  /** The application never sends an envelope; failing loudly beats sending a half-written one. */
  toJson(): never {
    throw new UnimplementedError(`Missing toJson implementation on ${typeNameOf(this.content)}`);
  }
}

/** The name of the content's class, since a type parameter is gone at run time. */
function typeNameOf(value: unknown): string {
  if (value === null || value === undefined) return String(value);
  if (typeof value !== 'object') return typeof value;
  const name: unknown = value.constructor?.name;
  return typeof name === 'string' && name !== '' ? name : 'Object';
}
