/**
 * Holds the pieces the payment pages are built from: escaping, JSON for scripts, the amount
 * format, the content security policy and the shared style sheet. The pages are plain strings, so
 * a value has to go through the helper that fits its place: escapeHtml in markup and attributes,
 * scriptJson inside a script element. Policy and page belong together, since a script tag must
 * carry the nonce that the policy names or the browser does not run it.
 */
const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * The characters are replaced in a single pass, so the & of an entity just written is not escaped
 * again. Both quote signs are covered, which lets the result stand inside a quoted attribute
 * value. Text that was already escaped comes out escaped twice.
 */
export const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (ch) => ENTITIES[ch]);

// JSON placed inside a <script> element must not be able to close it.
export const scriptJson = (value: unknown): string =>
  JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * Rounds to whole rupiah and groups thousands with dots: 1500000 gives 'Rp 1.500.000'.
 */
export const rupiah = (amount: number): string =>
  `Rp ${Math.round(amount).toLocaleString('id-ID')}`;

// Only the page's own script runs, by a nonce fresh for each answer; the app frames these pages
// on the web, so only this origin may frame them.
export const pageCsp = (scriptNonce: string | undefined): string =>
  [
    "default-src 'none'",
    `script-src ${scriptNonce === undefined ? "'none'" : `'nonce-${scriptNonce}'`}`,
    "style-src 'unsafe-inline'",
    "connect-src 'self'",
    'img-src data:',
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'self'",
  ].join('; ');

/**
 * Meant for an inline style element, which the policy above allows. Under that policy a web font
 * or an imported sheet added here would be blocked.
 */
export const BASE_STYLE = `
*{box-sizing:border-box}body{margin:0;font-family:system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;background:#f1f5f9;color:#0b1727}
main{max-width:420px;margin:0 auto;min-height:100vh;background:#fff;padding:20px 18px 32px}
header{display:flex;align-items:center;gap:10px;margin-bottom:18px}
.logo{width:36px;height:36px;border-radius:10px;background:linear-gradient(135deg,#0e7c66,#14b8a6);display:grid;place-items:center;color:#fff;font-weight:800}
.brand{font-weight:700}.muted{color:#64748b;font-size:13px}
.amount{font-size:30px;font-weight:800;margin:4px 0 2px}
.card{border:1px solid #e2e8f0;border-radius:14px;padding:14px;margin:12px 0}
button,.btn{display:block;width:100%;border:0;border-radius:12px;padding:14px;font-size:15px;font-weight:700;cursor:pointer;text-align:center;text-decoration:none}
.primary{background:#0e7c66;color:#fff}.ghost{background:#f1f5f9;color:#0b1727;margin-top:8px}
.method{display:block;text-align:left;text-decoration:none;cursor:pointer;width:100%;background:#fff;border:1px solid #e2e8f0;border-radius:14px;padding:14px;margin:10px 0;font-size:15px;font-weight:600;color:#0b1727}
.method small{display:block;font-weight:400;color:#64748b;margin-top:2px}
input{width:100%;padding:12px;border:1px solid #cbd5e1;border-radius:10px;font-size:15px;margin:6px 0}
.row{display:flex;gap:8px}.hidden{display:none}
.error{color:#dc2626;font-size:14px;min-height:18px;margin:8px 0}
.va{font-family:ui-monospace,monospace;font-size:22px;font-weight:700;letter-spacing:1px;margin:8px 0}
`;
