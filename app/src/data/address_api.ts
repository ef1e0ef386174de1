import { ApiClient, type JsonBody } from '../core/api/api_client';
import { expectArray, expectObject } from '../core/api/malformed_response';
import { asMapList } from '../models/json_utils';
import { SavedAddressModel } from '../models/saved_address_model';

// The backend's own refusals, told before sending what would be refused.
export const LABEL_REQUIRED_MESSAGE = 'Label wajib diisi.';
export const ADDRESS_REQUIRED_MESSAGE = 'Alamat wajib diisi.';

// What the customer enters for a saved address; a point needs both halves.
export type AddressDraft = {
  label: string;
  address: string;
  latitude?: number;
  longitude?: number;
  notes?: string;
  isDefault?: boolean;
};

// The same body for a new and a changed address: a left-out point or note is cleared, so that
// an edit can remove one.
function draftBody(draft: AddressDraft): JsonBody {
  const hasPoint = draft.latitude !== undefined && draft.longitude !== undefined;
  return {
    label: draft.label,
    address: draft.address,
    latitude: hasPoint ? draft.latitude : null,
    longitude: hasPoint ? draft.longitude : null,
    notes: draft.notes === undefined || draft.notes === '' ? null : draft.notes,
    ...(draft.isDefault !== undefined ? { is_default: draft.isDefault } : {}),
  };
}

export class AddressApi {
  constructor(private readonly client: ApiClient = ApiClient.instance) {}

  // The customer's saved addresses, the default first.
  async list(): Promise<SavedAddressModel[]> {
    const data = expectArray(await this.client.get('/addresses'), 'addresses');
    return asMapList(data).map(SavedAddressModel.fromJson);
  }

  async create(draft: AddressDraft): Promise<SavedAddressModel> {
    return this.address(await this.client.post('/addresses', draftBody(draft)));
  }

  async update(id: number, draft: AddressDraft): Promise<SavedAddressModel> {
    return this.address(await this.client.put(`/addresses/${id}`, draftBody(draft)));
  }

  async remove(id: number): Promise<void> {
    await this.client.delete(`/addresses/${id}`);
  }

  private address(data: unknown): SavedAddressModel {
    return SavedAddressModel.fromJson(expectObject(data, 'address'));
  }
}
