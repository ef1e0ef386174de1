import { readFile } from 'node:fs/promises';
import { ApiClient } from '../../core/api/api_client';
import type { AppendFile } from '../../core/api/append_file_types';
import type { LoopbackServer } from '../../core/api/testing/loopback_server';
import { MemoryStorage } from '../../platform/testing/memory_storage';
import { TokenStore } from '../../core/auth/token_store';

// Node has no React Native networking: read the picked file from disk into a typed, named part.
export const appendFileFromDisk: AppendFile = async (form, field, file) => {
  form.append(field, new Blob([await readFile(file.uri)], { type: file.type }), file.name);
};

export function clientFor(server: LoopbackServer): ApiClient {
  return new ApiClient({
    backendUrl: server.origin,
    tokenStore: new TokenStore(new MemoryStorage()),
    appendFile: appendFileFromDisk,
  });
}
