import type { JsonMap } from '../../models/json_utils';
import { asMap } from '../../models/json_utils';

// A success answer of the wrong shape: not an ApiException, so screens show their generic texts.
export class MalformedResponseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MalformedResponseError';
  }
}

export function expectObject(data: unknown, what: string): JsonMap {
  const map = asMap(data);
  if (map === undefined) throw new MalformedResponseError(`${what}: expected an object`);
  return map;
}

export function expectArray(data: unknown, what: string): readonly unknown[] {
  if (!Array.isArray(data)) throw new MalformedResponseError(`${what}: expected an array`);
  return data;
}
