import { formatDateTime } from '../../core/format';
import type { OrderApi, OrderListType } from '../../data/order_api';
import { LIST_PAGE_SIZE } from '../../data/page_size';
import type { OrderModel } from '../../models/order_model';
import type { IconName } from '../../widgets/buttons';
import { orderTotalText } from '../../widgets/order_total_text';

export type OrderListPage = { type: OrderListType; label: 'Aktif' | 'Riwayat' };

export const ORDER_LIST_PAGES: readonly OrderListPage[] = [
  { type: 'active', label: 'Aktif' },
  { type: 'history', label: 'Riwayat' },
];

export type EmptyOrders = { icon: IconName; title: string; message: string };

export function emptyOrders(type: OrderListType): EmptyOrders {
  return type === 'active'
    ? {
        icon: 'assignment',
        title: 'Belum ada pesanan aktif',
        message: 'Pesanan yang sedang berjalan akan tampil di sini.',
      }
    : {
        icon: 'history',
        title: 'Belum ada riwayat',
        message: 'Pesanan yang sudah selesai atau dibatalkan akan tampil di sini.',
      };
}

// A backend that ignores the page size still gets only one page shown.
export function visibleOrders(orders: readonly OrderModel[]): readonly OrderModel[] {
  return orders.slice(0, LIST_PAGE_SIZE);
}

export async function loadOrders(
  api: Pick<OrderApi, 'list'>,
  type: OrderListType,
): Promise<readonly OrderModel[]> {
  return visibleOrders(await api.list(type));
}

export type OrderCardText = {
  serviceName: string;
  reference: string;
  when: string;
  total: string;
  // False while a lump-sum order waits for offers: the total is then words, not an amount.
  hasPrice: boolean;
  // The name of the card's "Pesan Lagi" button, which stands beside the card's own tap target.
  againLabel: string;
};

export function orderCardText(order: OrderModel): OrderCardText {
  const name = order.service?.name;
  const reference = order.referenceNumber;
  const serviceName = name === undefined || name.trim() === '' ? 'Layanan' : name;
  return {
    serviceName,
    reference: reference === undefined || reference.trim() === '' ? `#${order.id}` : reference,
    when: formatDateTime(order.scheduledAt ?? order.createdAt),
    total: orderTotalText(order),
    hasPrice: !order.isAwaitingPrice,
    againLabel: `Pesan lagi ${serviceName}`,
  };
}
