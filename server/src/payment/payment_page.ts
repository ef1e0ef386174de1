/*
 * Renders the simulated gateway's HTML pages as strings: the bill, the finish page and the page
 * for a missing bill. The payment status is looked at first, and only a pending bill gets payment
 * methods and an inline script; other bills get a closed notice. The script posts to addresses
 * under /payment/bill/ and then moves the browser to a finish address, so the outcome of a charge
 * comes from the server's answer. The pages share one frame, and text from data is escaped before
 * it enters the markup.
 */
import type { PaymentRow } from '../domain/payments.ts';
import { finishPath } from './finish_url.ts';
import { BASE_STYLE, escapeHtml, rupiah, scriptJson } from './html.ts';

// Like its e-wallet, the stand-in names only fictional companies of its own.
export const CARD_NETWORKS = ['ZevoCard', 'KartuRampi'];
/**
 * Both lists are printed on the bill page, and stand_in_names.test.ts searches that page for real
 * names, so a new entry must not contain one of those as a word.
 */
export const VA_BANKS = ['Bank Zevova', 'Bank Teluk Cakram', 'Bank Rampi Raya'];

/**
 * The payment row decides which page is built; the other two strings are only shown in the
 * summary.
 */
export type BillView = { payment: PaymentRow; orderReference: string; serviceName: string };

/**
 * Only title is escaped here. body and script go in as raw HTML, so callers must escape values
 * while building them. The script stands after main, so the elements it looks up exist by the time
 * it runs.
 */
function shell(title: string, body: string, script = ''): string {
  return `<!doctype html><html lang="id"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title><style>${BASE_STYLE}</style></head>
<body><main><header><div class="logo">tR</div><div><div class="brand">tekaRampi Pay</div>
<div class="muted">Pembayaran aman (simulasi gateway)</div></div></header>${body}</main>${script}</body></html>`;
}

/**
 * Used by open and closed bills alike, so amount, service, order reference and bill number look
 * the same before and after payment.
 */
function summary(view: BillView): string {
  return `<div class="muted">Total tagihan</div>
<div class="amount" data-testid="bill-amount">${escapeHtml(rupiah(view.payment.amount))}</div>
<div class="muted">${escapeHtml(view.serviceName)} · ${escapeHtml(view.orderReference)}</div>
<div class="muted">No. tagihan ${escapeHtml(view.payment.payment_number)}</div>`;
}

/**
 * A bill that can no longer be paid has no methods and no script, only the reason and a plain
 * link. The link therefore works even under a policy that allows no script.
 */
function closedBill(view: BillView, text: string, finish: string): string {
  return shell(
    'Tagihan',
    `${summary(view)}<div class="card"><strong>${escapeHtml(text)}</strong></div>
<a class="btn primary" href="${escapeHtml(finish)}">Kembali ke aplikasi</a>`,
  );
}

/**
 * scriptNonce must be the value that the response's content security policy carries. If the two
 * differ, the browser ignores the script and the buttons do nothing. It is written into the
 * attribute unescaped, so it must not contain a quote sign.
 */
export function billPage(view: BillView, scriptNonce: string): string {
  const { payment } = view;
  if (payment.status === 'settlement' || payment.status === 'capture') {
    return closedBill(
      view,
      'Tagihan ini sudah lunas.',
      finishPath(payment.payment_number, payment.status),
    );
  }
  if (payment.status === 'expire') {
    return closedBill(
      view,
      'Tagihan ini sudah kedaluwarsa.',
      finishPath(payment.payment_number, 'expire'),
    );
  }
  // Statuses without a text of their own end here, and the finish address gets 'deny' for them.
  if (payment.status !== 'pending') {
    return closedBill(
      view,
      'Tagihan ini tidak berlaku lagi.',
      finishPath(payment.payment_number, 'deny'),
    );
  }
  // URLSearchParams encodes the two values for the query. The link still goes through escapeHtml
  // below, because the & between them stands in an HTML attribute.
  const walletLink = `zevopay://bayar?${new URLSearchParams({
    tref: payment.payment_number,
    amount: String(payment.amount),
  }).toString()}`;
  // The card form and the account box start hidden. data-method names a method the script charges
  // at once, while data-show holds the id of an element to toggle. novalidate leaves the card
  // checks to the server, whose message is put in the error line. The due time is converted to
  // Asia/Jakarta so that it agrees with the WIB label whatever time zone the server runs in.
  const body = `${summary(view)}
<div id="methods">
<h3>Pilih metode pembayaran</h3>
<button class="method" data-method="qris">QRIS<small>Pindai dengan aplikasi bank atau e-wallet</small></button>
<button class="method" data-method="ewallet">ZevoPay<small>Bayar di halaman ini</small></button>
<a class="method" href="${escapeHtml(walletLink)}">Buka aplikasi ZevoPay<small>Lanjutkan di aplikasi e-wallet</small></a>
<button class="method" data-show="card-form">Kartu kredit/debit<small>${escapeHtml(CARD_NETWORKS.join(', '))}</small></button>
<button class="method" data-method="va">Transfer Virtual Account<small>${escapeHtml(VA_BANKS.join(', '))}</small></button>
</div>
<form id="card-form" class="card hidden" novalidate>
<strong>Kartu kredit/debit</strong>
<input name="card_number" inputmode="numeric" autocomplete="cc-number" placeholder="Nomor kartu" aria-label="Nomor kartu">
<div class="row"><input name="card_expiry" placeholder="BB/TT" aria-label="Masa berlaku" autocomplete="cc-exp">
<input name="card_cvv" inputmode="numeric" placeholder="CVV" aria-label="CVV" autocomplete="cc-csc"></div>
<button class="primary" type="submit">Bayar ${escapeHtml(rupiah(payment.amount))}</button>
</form>
<div id="va-box" class="card hidden"><strong>Nomor Virtual Account</strong>
<div class="va" id="va-number" data-testid="va-number">${escapeHtml(payment.va_number ?? '')}</div>
<div class="muted">Transfer tepat ${escapeHtml(rupiah(payment.amount))} sebelum ${escapeHtml(
    new Date(payment.expires_at).toLocaleString('id-ID', { timeZone: 'Asia/Jakarta' }),
  )} WIB.</div>
<button class="primary" id="va-transfer" style="margin-top:12px">Simulasikan transfer</button>
<button class="ghost" id="va-later">Saya transfer nanti</button></div>
<div class="error" id="error" role="alert"></div>`;
  // The bill values pass through scriptJson, so none of them can end the script element. post
  // returns the answer's data, or null once it has put a message in the error line, and its
  // callers stop on null. A pending charge with an account number shows that number and stays on
  // the page; other charges go to finish_url. A bill that already has a number, as after a reload,
  // opens the account box at once. The page's own code joins strings with +, since a dollar sign
  // and brace would be filled in on the server.
  const script = `<script nonce="${scriptNonce}">
const bill = ${scriptJson({ token: payment.snap_token, pendingUrl: finishPath(payment.payment_number, 'pending'), va: payment.va_number })};
const $ = (id) => document.getElementById(id);
async function post(path, payload) {
  $('error').textContent = '';
  try {
    const res = await fetch('/payment/bill/' + bill.token + path, { method: 'POST', headers: { 'Content-Type': 'application/json', Accept: 'application/json' }, body: JSON.stringify(payload || {}) });
    const env = await res.json();
    if (!env.success) { $('error').textContent = env.message; return null; }
    return env.data;
  } catch (e) { $('error').textContent = 'Koneksi terputus. Coba lagi.'; return null; }
}
function showVa(number) { $('methods').classList.add('hidden'); $('card-form').classList.add('hidden'); $('va-number').textContent = number; $('va-box').classList.remove('hidden'); }
async function pay(payload) { const data = await post('/charge', payload); if (!data) return; if (data.va_number && data.transaction_status === 'pending') { showVa(data.va_number); return; } location.assign(data.finish_url); }
document.querySelectorAll('[data-method]').forEach((b) => b.addEventListener('click', () => pay({ method: b.dataset.method })));
document.querySelectorAll('[data-show]').forEach((b) => b.addEventListener('click', () => $(b.dataset.show).classList.toggle('hidden')));
$('card-form').addEventListener('submit', (e) => { e.preventDefault(); const f = new FormData(e.target); pay({ method: 'card', card_number: f.get('card_number'), card_expiry: f.get('card_expiry'), card_cvv: f.get('card_cvv') }); });
$('va-transfer').addEventListener('click', async () => { const data = await post('/transfer'); if (data) location.assign(data.finish_url); });
$('va-later').addEventListener('click', () => location.assign(bill.pendingUrl));
if (bill.va) showVa(bill.va);
</script>`;
  return shell(`Bayar ${rupiah(payment.amount)}`, body, script);
}

/**
 * The keys are the statuses that finishPath can write into the address.
 */
const FINISH_TEXTS: Record<string, string> = {
  settlement: 'Pembayaran berhasil.',
  capture: 'Pembayaran kartu berhasil.',
  pending: 'Menunggu pembayaran. Selesaikan transfer sesuai instruksi.',
  deny: 'Pembayaran ditolak.',
  expire: 'Tagihan kedaluwarsa.',
};

/**
 * The status picks one of the fixed texts and is not itself written into the page; one without a
 * text, such as 'refund', gets the neutral sentence. The payment is not looked up here, so the
 * page only reflects what the caller passed.
 */
export function finishPage(transactionStatus: string): string {
  const text = FINISH_TEXTS[transactionStatus] ?? 'Proses pembayaran selesai.';
  return shell(
    'Pembayaran',
    `<div class="card"><strong>${escapeHtml(text)}</strong></div>
<div class="muted">Kembali ke aplikasi tekaRampi untuk melihat status pesanan.</div>`,
  );
}

/**
 * With no bill to describe, the page has neither a summary nor a link to a finish address.
 */
export function missingBillPage(): string {
  return shell(
    'Tagihan tidak ditemukan',
    '<div class="card"><strong>Tagihan tidak ditemukan.</strong></div>',
  );
}
