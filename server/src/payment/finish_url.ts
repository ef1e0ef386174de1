export type TransactionStatus = 'settlement' | 'capture' | 'pending' | 'deny' | 'expire';

// Status codes as a hosted payment page reports them on its finish redirect.
const STATUS_CODES: Record<TransactionStatus, string> = {
  settlement: '200',
  capture: '200',
  pending: '201',
  deny: '202',
  expire: '407',
};

export function finishPath(paymentNumber: string, status: TransactionStatus): string {
  const query = new URLSearchParams({
    order_id: paymentNumber,
    status_code: STATUS_CODES[status],
    transaction_status: status,
  });
  return `/payment/finish?${query.toString()}`;
}
