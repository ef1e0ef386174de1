export const STATUS_LABELS: Record<string, string> = {
  menunggu_pembayaran: 'Menunggu Pembayaran',
  mencari_mitra: 'Mencari Mitra',
  dijadwalkan: 'Dijadwalkan',
  dikerjakan: 'Sedang Dikerjakan',
  menunggu_konfirmasi: 'Menunggu Konfirmasi',
  selesai: 'Selesai',
  dibatalkan: 'Dibatalkan',
};

// An order as the backend sends it: a call-out to clean an AC, awaiting payment unless `fields`
// say otherwise; the label follows the status, as the backend's does.
export function orderJson(fields: Record<string, unknown> = {}): Record<string, unknown> {
  const status = typeof fields.status === 'string' ? fields.status : 'menunggu_pembayaran';
  return {
    id: 1,
    reference_number: 'TR-0001',
    status,
    status_label: STATUS_LABELS[status],
    order_type: 'panggil',
    location_address: 'Jl. Kenari 4, Zevova',
    base_amount: 150000,
    total_amount: 150000,
    created_at: '2025-05-01T08:00:00Z',
    service: { id: 3, name: 'Cuci AC Split' },
    ...fields,
  };
}
