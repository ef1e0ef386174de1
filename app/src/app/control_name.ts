// A busy control says its wait after its name, as the buttons do ("Bayar Rp 75.000, Memeriksa
// status pembayaran…"): busy or not, it is the same control.
export function isSameControlName(remembered: string, drawn: string): boolean {
  return (
    drawn === remembered ||
    drawn.startsWith(`${remembered}, `) ||
    remembered.startsWith(`${drawn}, `)
  );
}
