// The status codes the app compares; every other code is only shown through its label.
export const OrderStatus = {
  waitingPayment: 'menunggu_pembayaran',
  searchingMitra: 'mencari_mitra',
  scheduled: 'dijadwalkan',
  inProgress: 'dikerjakan',
  waitingConfirmation: 'menunggu_konfirmasi',
  done: 'selesai',
  cancelled: 'dibatalkan',
  disputed: 'sengketa',
} as const;

export const OfferStatus = {
  open: 'menunggu',
} as const;

// Every waiting state, of an order or an offer, starts with this.
export const waitingStatusPrefix = 'menunggu';
