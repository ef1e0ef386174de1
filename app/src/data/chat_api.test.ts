/*
 * Checks the chat calls against a loopback server, from the query or body that arrives to the
 * models that come back. Text goes out as JSON and photos as multipart forms built from real
 * temporary files, so names, types and bytes can be compared after the upload. The server answers
 * with one stored message by default, which suits sending; tests that read lists set their own
 * answer first.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { MalformedResponseError } from '../core/api/malformed_response';
import {
  multipartParts,
  ok,
  startLoopbackServer,
  type LoopbackServer,
} from '../core/api/testing/loopback_server';
import { ChatApi } from './chat_api';
import { clientFor } from './testing/endpoint_client';

const STORED = { id: 31, body: 'Halo', created_at: '2025-05-05T01:00:00Z' };

let server: LoopbackServer;
let api: ChatApi;

beforeEach(async () => {
  server = await startLoopbackServer(() => ok(STORED));
  api = new ChatApi(clientFor(server));
});

afterEach(() => server.close());

/**
 * Each file gets a new directory, so the same name can be used twice. The name matters because,
 * without a picker name, the upload takes the last segment of the path.
 */
function photo(name: string, bytes = [1, 2, 3]): string {
  const path = join(mkdtempSync(join(tmpdir(), 'chat-')), name);
  writeFileSync(path, Buffer.from(bytes));
  return path;
}

test('threads keep the objects and drop the rest', async () => {
  server.answer(() => ok([{ id: 1 }, 7, { id: 2, last_message: { body: 'x' } }]));
  const threads = await api.threads();
  expect(server.requests[0]).toMatchObject({ path: '/api/v1/chat/threads', query: '' });
  expect(threads.map((thread) => thread.id)).toEqual([1, 2]);
});

test('threads whose data is not a list give an empty list', async () => {
  // The thread list is lenient where the message reads are strict: the same kind of answer makes
  // those reject.
  server.answer(() => ok({ id: 1 }));
  await expect(api.threads()).resolves.toEqual([]);
});

// An id of 0 must still be sent, so the API has to compare with undefined and not test for
// truthiness.
test.each<[number | undefined, string]>([
  [undefined, ''],
  [0, 'after_id=0'],
  [30, 'after_id=30'],
])('messages of thread 7 after %p query %p', async (afterId, query) => {
  server.answer(() => ok([{ id: 31 }, null, { id: 32 }]));
  const messages = await api.messages(7, afterId);
  expect(server.requests[0]).toMatchObject({ path: '/api/v1/chat/threads/7/messages', query });
  expect(messages.map((message) => message.id)).toEqual([31, 32]);
});

test('older messages are asked for before a known id', async () => {
  server.answer(() => ok([{ id: 3 }, 'x', { id: 4 }]));
  const messages = await api.messagesBefore(7, 5);
  expect(server.requests[0]).toMatchObject({
    path: '/api/v1/chat/threads/7/messages',
    query: 'before_id=5',
  });
  expect(messages.map((message) => message.id)).toEqual([3, 4]);
});

test.each([
  ['messages', () => api.messages(7)],
  ['older messages', () => api.messagesBefore(7, 5)],
])('%s whose data is not a list are a malformed answer', async (_what, read) => {
  server.answer(() => ok({ id: 31 }));
  await expect(read()).rejects.toBeInstanceOf(MalformedResponseError);
});

// A missing body is sent as an explicit null. JSON leaves out undefined properties, so without
// that step the request would be {}.
test.each<[string | undefined, string]>([
  ['Halo', '{"body":"Halo"}'],
  [undefined, '{"body":null}'],
])('sending %p without attachment posts %s', async (body, json) => {
  const message = await api.send(7, body);
  const [request] = server.requests;
  expect([request.method, request.path, request.headers['content-type']]).toEqual([
    'POST',
    '/api/v1/chat/threads/7/messages',
    'application/json',
  ]);
  expect(request.body.toString()).toBe(json);
  expect(message.id).toBe(31);
});

// An empty caption counts as none, so no body part is sent. The upper-case .JPG row checks that
// the type does not depend on the case of the extension.
test.each<[string, string | undefined, string, string[]]>([
  ['a caption', 'Lihat ini', 'IMG_0001.jpg', ['body', 'attachment']],
  ['an empty caption', '', 'IMG_0001.JPG', ['attachment']],
  ['no caption', undefined, 'scan.png', ['attachment']],
])('a photo with %s', async (_name, caption, fileName, fields) => {
  const path = photo(fileName, [0xff, 0xd8, 7]);
  await api.send(7, caption, { attachment: { uri: path } });
  const parts = await multipartParts(server.requests[0]);
  expect(parts.map((part) => part.name)).toEqual(fields);
  if (caption) expect(parts[0]).toEqual({ name: 'body', value: caption });
  // The attachment comes last with or without a caption before it, so taking the last part works
  // for every row.
  const attachment = parts.at(-1);
  const file = attachment && 'file' in attachment ? attachment.file : undefined;
  expect(file?.name).toBe(fileName);
  expect(file?.type).toBe(fileName.endsWith('png') ? 'image/png' : 'image/jpeg');
  expect([...new Uint8Array((await file?.arrayBuffer()) ?? new ArrayBuffer(0))]).toEqual([
    0xff, 0xd8, 7,
  ]);
});

// The photo() calls run while the tests are being collected, before any server exists; they need
// only the disk. In the last row the path ends in 'blob', and the picker's name decides both the
// file name and the type.
test.each<[string, { uri: string; fileName?: string }, string, string]>([
  ['an unknown extension', { uri: photo('berkas.xyz') }, 'berkas.xyz', 'application/octet-stream'],
  ['no extension', { uri: photo('berkas') }, 'berkas', 'application/octet-stream'],
  [
    'a picker file name (web)',
    { uri: photo('blob'), fileName: 'rumah.webp' },
    'rumah.webp',
    'image/webp',
  ],
])('a file with %s', async (_name, attachment, name, type) => {
  await api.send(7, undefined, { attachment });
  const [part] = await multipartParts(server.requests[0]);
  // A text part gives an empty array here, so the comparison fails instead of reading a missing
  // file.
  expect('file' in part ? [part.file.name, part.file.type] : []).toEqual([name, type]);
});

test('a sent message answer that is not an object is a malformed answer', async () => {
  // A list holding a valid message is still refused; the single object is not taken out of it.
  server.answer(() => ok([STORED]));
  await expect(api.send(7, 'Halo')).rejects.toBeInstanceOf(MalformedResponseError);
});
