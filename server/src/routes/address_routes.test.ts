/*
 * Tests the saved-address routes over HTTP. The suite shares one server, while each test signs up
 * its own customer, so the lists start empty and the tests do not disturb each other. Small
 * helpers wrap the calls, and the tests use them to pin down the single default address, the list
 * order, replacement on update, the limit of 20, the field errors and unknown ids.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { AddressJson } from '../test_support/answer_types.ts';
import { registerCustomer, startServer, type TestServer } from '../test_support/test_server.ts';

describe('saved addresses', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  const signUp = async () => (await registerCustomer(server, 'Penghuni Uji')).token;
  // create, update and remove hand back the reply unchecked, so they also serve calls that must be
  // refused. listed and saved assert the status themselves.
  const create = (token: string, json: unknown) =>
    server.request<AddressJson>('POST', '/api/v1/addresses', { token, json });
  const update = (token: string, id: number, json: unknown) =>
    server.request<AddressJson>('PUT', `/api/v1/addresses/${id}`, { token, json });
  const remove = (token: string, id: number) =>
    server.request<null>('DELETE', `/api/v1/addresses/${id}`, { token });
  // The list as "label*" for the default, in the order the server sends it.
  const listed = async (token: string) => {
    const reply = await server.request<AddressJson[]>('GET', '/api/v1/addresses', { token });
    assert.equal(reply.status, 200);
    return reply.body.data.map((row) => `${row.label}${row.is_default ? '*' : ''}`);
  };
  // Stores an address that is expected to be accepted and returns its id. extra is spread last, so
  // it can add is_default or override the label and address. Any status but 201 fails with the
  // reply body as the message.
  const saved = async (token: string, label: string, extra: object = {}) => {
    const reply = await create(token, { label, address: `Jl. ${label} 1`, ...extra });
    assert.equal(reply.status, 201, JSON.stringify(reply.body));
    return reply.body.data.id;
  };

  it('keeps exactly one default: the first, a chosen one, the newest after a delete', async () => {
    const token = await signUp();
    assert.deepEqual(await listed(token), []);
    // Asking for false has no effect on the first address: with nothing else stored it becomes the
    // default.
    const rumah = await saved(token, 'Rumah', { is_default: false });
    const kantor = await saved(token, 'Kantor');
    const kos = await saved(token, 'Kos');
    // The default comes first and the others follow newest first, so Kos stands before the older
    // Kantor.
    assert.deepEqual(await listed(token), ['Rumah*', 'Kos', 'Kantor']);

    const gudang = await saved(token, 'Gudang', { is_default: true });
    // Rumah has lost the flag and falls back to its place by age, last because it is the oldest.
    assert.deepEqual(await listed(token), ['Gudang*', 'Kos', 'Kantor', 'Rumah']);

    // Clearing the flag on the current default is answered with 200 but does not take effect,
    // since no other address has been chosen in its place.
    const unset = await update(token, gudang, {
      label: 'Gudang',
      address: 'Jl. Gudang 1',
      is_default: false,
    });
    assert.equal(unset.status, 200);
    assert.equal(unset.body.data.is_default, true);
    // An update that leaves out is_default moves neither the flag nor the order: Kantor does not
    // rise for having been edited.
    await update(token, kantor, { label: 'Kantor', address: 'Jl. Kantor 1' });
    assert.deepEqual(await listed(token), ['Gudang*', 'Kos', 'Kantor', 'Rumah']);
    await update(token, rumah, { label: 'Rumah', address: 'Jl. Rumah 1', is_default: true });
    // Gudang is no longer the default, but as the newest address it leads the rest.
    assert.deepEqual(await listed(token), ['Rumah*', 'Gudang', 'Kos', 'Kantor']);

    // Kos is not the default, so removing it leaves the flag on Rumah.
    assert.deepEqual((await remove(token, kos)).body, {
      success: true,
      message: 'Alamat dihapus.',
      data: null,
    });
    assert.deepEqual(await listed(token), ['Rumah*', 'Gudang', 'Kantor']);
    // Removing the default hands the flag to the newest address left, Gudang and not Kantor.
    await remove(token, rumah);
    assert.deepEqual(await listed(token), ['Gudang*', 'Kantor']);
    await remove(token, gudang);
    await remove(token, kantor);
    assert.deepEqual(await listed(token), []);
    // Once the list has been emptied, the next address counts as a first one again.
    await saved(token, 'Baru');
    assert.deepEqual(await listed(token), ['Baru*']);
  });

  it('answers the stored address, and an update replaces every field it is sent', async () => {
    const token = await signUp();
    // The label is sent with spaces around it and must come back trimmed.
    const created = await create(token, {
      label: '  Rumah ',
      address: 'Jl. Mawar 7, Zevova',
      latitude: -8.65,
      longitude: 115.2167,
      notes: 'Pagar hijau',
    });
    assert.equal(created.status, 201);
    assert.equal(created.body.message, 'Alamat disimpan.');
    // The id and the times differ from run to run, so they are only checked for being present, and
    // the other fields are compared exactly.
    const { id, created_at: createdAt, updated_at: updatedAt, ...fields } = created.body.data;
    assert.ok(id > 0 && createdAt.length > 0 && updatedAt.length > 0);
    assert.deepEqual(fields, {
      label: 'Rumah',
      address: 'Jl. Mawar 7, Zevova',
      latitude: -8.65,
      longitude: 115.2167,
      notes: 'Pagar hijau',
      is_default: true,
    });

    // Coordinates and notes are left out here, and the stored ones are cleared to null: an update
    // stands for the whole address. The default flag is the exception and stays true.
    const updated = await update(token, id, { label: 'Rumah Lama', address: 'Jl. Melati 2' });
    assert.equal(updated.status, 200);
    assert.equal(updated.body.message, 'Alamat diperbarui.');
    // updated_at is blanked on both sides because its new value is not known beforehand, while
    // created_at must keep its value from the creation.
    assert.deepEqual(
      { ...updated.body.data, updated_at: '' },
      {
        id,
        label: 'Rumah Lama',
        address: 'Jl. Melati 2',
        latitude: null,
        longitude: null,
        notes: null,
        is_default: true,
        created_at: createdAt,
        updated_at: '',
      },
    );
    // The list must hold the very row that the update answered, so the reply and the stored state
    // agree.
    const read = await server.request<AddressJson[]>('GET', '/api/v1/addresses', { token });
    assert.deepEqual(read.body.data, [updated.body.data]);
  });

  it('holds at most 20 addresses per customer', async () => {
    const token = await signUp();
    const ids: number[] = [];
    // Saved one after another, so ids follows the order of creation and ids[0] is the customer's
    // default.
    for (let i = 1; i <= 20; i += 1) ids.push(await saved(token, `Alamat ${i}`));
    const refused = await create(token, { label: 'Satu lagi', address: 'Jl. Penuh 21' });
    assert.equal(refused.status, 422);
    assert.equal(refused.body.message, 'Maksimal 20 alamat tersimpan.');
    // The limit concerns no single field; it is reported under address, with the same text as the
    // message.
    assert.deepEqual(refused.body.errors, { address: ['Maksimal 20 alamat tersimpan.'] });
    assert.equal((await listed(token)).length, 20);
    // Editing one of the twenty is still allowed, and a freed place can be used again.
    const edited = await update(token, ids[3] ?? 0, { label: 'Diubah', address: 'Jl. Ubah 4' });
    assert.equal(edited.status, 200);
    await remove(token, ids[0] ?? 0);
    await saved(token, 'Pengganti');
    assert.equal((await listed(token)).length, 20);
  });

  const long = (n: number) => 'x'.repeat(n);
  // Holds just the two required fields. Cases spread it and change one thing, so that no unrelated
  // error appears beside the expected one.
  const valid = { label: 'Rumah', address: 'Jl. Kenanga 3' };
  // errors is the complete object expected, so a field not named in it must raise no error. With
  // half a pair of coordinates the error falls on the absent half: a latitude alone is reported
  // under longitude.
  const cases: { name: string; json: unknown; errors: Record<string, string[]> }[] = [
    {
      name: 'nothing',
      json: {},
      errors: { label: ['Label wajib diisi.'], address: ['Alamat wajib diisi.'] },
    },
    {
      name: 'blank texts',
      json: { label: '   ', address: '' },
      errors: { label: ['Label wajib diisi.'], address: ['Alamat wajib diisi.'] },
    },
    {
      name: 'texts over their limits',
      json: { label: long(31), address: long(501), notes: long(501) },
      errors: {
        label: ['Label paling banyak 30 karakter.'],
        address: ['Alamat paling banyak 500 karakter.'],
        notes: ['Catatan paling banyak 500 karakter.'],
      },
    },
    {
      name: 'a number for a text',
      json: { ...valid, label: 7 },
      errors: { label: ['Label harus berupa teks.'] },
    },
    {
      name: 'a latitude alone',
      json: { ...valid, latitude: -8.6 },
      errors: { longitude: ['Koordinat tidak valid.'] },
    },
    {
      name: 'a longitude alone',
      json: { ...valid, longitude: 115.2 },
      errors: { latitude: ['Koordinat tidak valid.'] },
    },
    {
      name: 'coordinates out of range',
      json: { ...valid, latitude: 90.5, longitude: -180.01 },
      errors: { latitude: ['Koordinat tidak valid.'], longitude: ['Koordinat tidak valid.'] },
    },
    {
      name: 'coordinates as text',
      json: { ...valid, latitude: '-8.6', longitude: 115.2 },
      errors: { latitude: ['Koordinat tidak valid.'] },
    },
    {
      name: 'a default flag that is not a boolean',
      json: { ...valid, is_default: 'ya' },
      errors: { is_default: ['Alamat utama harus berupa true atau false.'] },
    },
  ];
  for (const { name, json, errors } of cases) {
    it(`refuses ${name} on create and on update, storing nothing`, async () => {
      const token = await signUp();
      const id = await saved(token, 'Asli');
      // The same body goes to both routes, and both calls have finished before the first reply is
      // checked.
      for (const reply of [await create(token, json), await update(token, id, json)]) {
        assert.equal(reply.status, 422);
        assert.deepEqual(reply.body.errors, errors);
        // The message repeats the first field error, so the key order within a case's errors
        // matters: for 'nothing' it is the label's text.
        assert.equal(reply.body.message, Object.values(errors)[0]?.[0]);
      }
      // A single 'Asli*' shows that the create added no row and that the refused update changed
      // neither the label nor the default flag.
      assert.deepEqual(await listed(token), ['Asli*']);
    });
  }

  it('takes the limits exactly and the edges of the globe', async () => {
    const token = await signUp();
    // The limits themselves are allowed: 30 and 500 characters, latitude -90 and longitude 180.
    // The cases above show 31 and 501 characters, 90.5 and -180.01 being refused.
    const reply = await create(token, {
      label: long(30),
      address: long(500),
      notes: long(500),
      latitude: -90,
      longitude: 180,
    });
    assert.equal(reply.status, 201, JSON.stringify(reply.body));
    assert.equal(reply.body.data.latitude, -90);
  });

  it('answers 404 for an unknown or malformed id', async () => {
    const token = await signUp();
    // 999999 is well formed but matches no address here, and abc is not a number; both must give
    // the same 404. The PUT carries a valid body, so only the id can be the cause.
    for (const path of ['/api/v1/addresses/999999', '/api/v1/addresses/abc']) {
      const put = await server.request('PUT', path, { token, json: valid });
      const del = await server.request('DELETE', path, { token });
      assert.equal(put.status, 404, path);
      assert.equal(del.status, 404, path);
      assert.equal(del.body.message, 'Alamat tidak ditemukan.');
    }
  });
});
