import type { ApiClient } from '../../core/api/api_client';
import { earlyLoad, type EarlyLoad } from '../../core/early_load';
import { OrderApi, type OrderListType } from '../../data/order_api';
import type { OrderModel } from '../../models/order_model';
import { loadOrders } from './logic';

// Each list's first load, started by whoever creates the tab before the tab is drawn.
export type PesananFirstLoads = Record<OrderListType, EarlyLoad<readonly OrderModel[]>>;

export function pesananFirstLoads(client: ApiClient): PesananFirstLoads {
  const api = new OrderApi(client);
  return {
    active: earlyLoad(() => loadOrders(api, 'active')),
    history: earlyLoad(() => loadOrders(api, 'history')),
  };
}
