import { JsonDecodeError, isJsonObject } from './convert';
import { type Int, isJsonInteger, plainJson } from './numbers';
import type { RecordType } from './record';

/** The bare response envelope. */
export interface BaseModel {
  code: Int | null;
  data: unknown;
  message: string | null;
  status: boolean | null;
}

function fail(key: string, v: unknown): never {
  throw new JsonDecodeError(`BaseModel.${key}: unexpected ${Array.isArray(v) ? 'array' : typeof v}`);
}

/**
 * The envelope takes its four keys as they are, without coercion: "code" a JSON integer, "message" a
 * text, "status" a truth value (each or null), "data" any value. Another kind fails the decoding.
 */
export const BaseModel: RecordType<BaseModel> = {
  name: 'BaseModel',
  fromJson(json: unknown): BaseModel {
    if (!isJsonObject(json)) throw new JsonDecodeError('BaseModel: not a JSON object');
    const { code = null, data = null, message = null, status = null } = json;
    if (code !== null && !isJsonInteger(code)) fail('code', code);
    if (message !== null && typeof message !== 'string') fail('message', message);
    if (status !== null && typeof status !== 'boolean') fail('status', status);
    return { code, data: plainJson(data), message, status };
  },
  toJson(value: BaseModel): Record<string, unknown> {
    return {
      code: value.code ?? null,
      data: value.data ?? null,
      message: value.message ?? null,
      status: value.status ?? null,
    };
  },
  create(init?: Partial<BaseModel>): BaseModel {
    return { code: null, data: null, message: null, status: null, ...init };
  },
};
