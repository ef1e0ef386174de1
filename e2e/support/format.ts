// Amounts as the app writes them ("Rp 150.000"), for finding them on screen.
export const rupiah = (amount: number): string =>
  `Rp ${String(Math.round(amount)).replace(/\B(?=(\d{3})+$)/g, '.')}`;
