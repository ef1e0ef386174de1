/*
 * Sends AddressApi's calls to a loopback server and checks both directions: the request the server
 * recorded and the model or error the caller gets back. A test sets the server's answer before it
 * calls the API. Every test has its own server, so its first request is at index 0.
 */
import { ApiException } from '../core/api/api_exception';
import { MalformedResponseError } from '../core/api/malformed_response';
import {
  jsonBody,
  ok,
  startLoopbackServer,
  type LoopbackServer,
} from '../core/api/testing/loopback_server';
import { AddressApi, type AddressDraft } from './address_api';
import { clientFor } from './testing/endpoint_client';

let server: LoopbackServer;
let api: AddressApi;

beforeEach(async () => {
  server = await startLoopbackServer();
  api = new AddressApi(clientFor(server));
});

afterEach(() => server.close());

/**
 * Longitude is a numeric string and notes is null on purpose: the model is expected to give the
 * number 119.4327 and undefined.
 */
const home = {
  id: 4,
  label: 'Rumah',
  address: 'Jl. Kenari 3, Zevova',
  latitude: -5.1477,
  longitude: '119.4327',
  notes: null,
  is_default: true,
  created_at: '2026-12-01T02:00:00Z',
  updated_at: '2026-12-02T02:00:00Z',
};

describe('reading the list', () => {
  test('reads every object in order, tolerating odd fields, and skips what is not one', async () => {
    // The second object has a string id, no coordinates and a default flag of 'yes'. It is still
    // kept, with id 9, no point and isDefault false, while the bare 'x' is dropped.
    server.answer(() =>
      ok([home, 'x', { id: '9', label: 'Kantor', address: 'Jl. Bakau 1', is_default: 'yes' }]),
    );
    // `rest` catches anything beyond the two objects, so the later check that it is empty proves
    // 'x' left no placeholder.
    const [first, second, ...rest] = await api.list();
    expect(server.requests[0]).toMatchObject({ method: 'GET', path: '/api/v1/addresses' });
    expect(first).toMatchObject({
      id: 4,
      label: 'Rumah',
      latitude: -5.1477,
      longitude: 119.4327,
      notes: undefined,
      isDefault: true,
      hasPoint: true,
    });
    expect(first.updatedAt).toEqual(new Date('2026-12-02T02:00:00Z'));
    expect(second).toMatchObject({ id: 9, isDefault: false, hasPoint: false });
    expect(rest).toEqual([]);
  });

  test('an answer that is not a list is malformed', async () => {
    // A list wrapped in an object is not unwrapped; only an array as the data itself is accepted.
    server.answer(() => ok({ addresses: [] }));
    await expect(api.list()).rejects.toBeInstanceOf(MalformedResponseError);
  });
});

describe('changing addresses', () => {
  const draft: AddressDraft = {
    label: 'Kantor',
    address: 'Jl. Bakau 1',
    latitude: 1.25,
    longitude: 124.5,
    notes: 'Lantai 2',
    isDefault: true,
  };

  // Columns are the test name, the call, the method, the path and the expected body. In the edit
  // row a latitude without a longitude is no point, so both go out as null, the empty note becomes
  // null, and is_default is left out entirely because the draft does not set it. An undefined body
  // means that the body is not compared.
  test.each<[string, (addresses: AddressApi) => Promise<unknown>, string, string, unknown]>([
    [
      'a new one is posted whole',
      (addresses) => addresses.create(draft),
      'POST',
      '/api/v1/addresses',
      {
        label: 'Kantor',
        address: 'Jl. Bakau 1',
        latitude: 1.25,
        longitude: 124.5,
        notes: 'Lantai 2',
        is_default: true,
      },
    ],
    [
      'an edit clears a half point and an empty note, and leaves the default alone',
      (addresses) =>
        addresses.update(4, { label: 'Rumah', address: 'Jl. Kenari 3', latitude: 2, notes: '' }),
      'PUT',
      '/api/v1/addresses/4',
      { label: 'Rumah', address: 'Jl. Kenari 3', latitude: null, longitude: null, notes: null },
    ],
    [
      'a removal names the address',
      (addresses) => addresses.remove(4),
      'DELETE',
      '/api/v1/addresses/4',
      undefined,
    ],
  ])('%s', async (_name, change, method, path, body) => {
    // Creating and updating read an address from the answer, so they need an object; removing
    // ignores the answer, so null will do.
    server.answer(() => ok(method === 'DELETE' ? null : home, method === 'POST' ? 201 : 200));
    await change(api);
    const [request] = server.requests;
    expect([request.method, request.path]).toEqual([method, path]);
    if (body !== undefined) expect(jsonBody(request)).toEqual(body);
  });

  test('answers the address the backend kept', async () => {
    // The stored address has a different label from the draft's 'Kantor', which shows that the
    // result comes from the answer and not from what was sent.
    server.answer(() => ok(home, 201));
    expect(await api.create(draft)).toMatchObject({ id: 4, label: 'Rumah', isDefault: true });
  });

  test('a refusal carries its first field error', async () => {
    server.answer(() => ({
      status: 422,
      json: {
        success: false,
        message: 'Data tidak valid.',
        errors: { address: ['Maksimal 20 alamat tersimpan.'] },
      },
    }));
    // Turning the rejection into a value lets both its class and its field error be checked. Had
    // the call succeeded, `failure` would be a model and the class check would fail.
    const failure = await api.create(draft).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiException);
    expect((failure as ApiException).firstError).toBe('Maksimal 20 alamat tersimpan.');
  });
});
