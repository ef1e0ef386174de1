import type { ApiClient } from '../../core/api/api_client';
import { earlyLoad, type EarlyLoad } from '../../core/early_load';
import { AddressApi } from '../../data/address_api';
import { CatalogApi } from '../../data/catalog_api';
import type { SavedAddressModel } from '../../models/saved_address_model';
import { loadHome, type HomeData } from './logic';

// The home tab's loads, started by whoever creates the tab before the tab is drawn.
export type BerandaFirstLoads = {
  home: EarlyLoad<HomeData>;
  addresses: EarlyLoad<SavedAddressModel[]>;
};

export function berandaFirstLoads(client: ApiClient): BerandaFirstLoads {
  return {
    home: earlyLoad(() => loadHome(new CatalogApi(client))),
    addresses: earlyLoad(() => new AddressApi(client).list()),
  };
}
