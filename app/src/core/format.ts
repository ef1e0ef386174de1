// Money and time texts in the Indonesian conventions, built by hand so that every JavaScript
// engine gives the same text (Intl differs between engines and emits a no-break space).

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+$)/g, '.');
}

export function formatRupiah(amount: number | undefined): string {
  const value = amount ?? 0;
  if (Number.isNaN(value)) return 'Rp NaN';
  const sign = value < 0 ? '-' : '';
  if (!Number.isFinite(value)) return `${sign}Rp ∞`;
  const whole = Math.round(Math.abs(value));
  if (whole === 0) return 'Rp 0';
  return `${sign}Rp ${groupThousands(BigInt(whole).toString())}`;
}

function isValidDate(date: Date | undefined): date is Date {
  return date !== undefined && !Number.isNaN(date.getTime());
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

function clock(date: Date): string {
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

function fourDigitYear(year: number): string {
  const digits = String(Math.abs(year)).padStart(4, '0');
  return year < 0 ? `-${digits}` : digits;
}

export function formatTime(date: Date | undefined): string {
  return isValidDate(date) ? clock(date) : '';
}

function day(date: Date): string {
  return `${date.getDate()} ${MONTHS[date.getMonth()]} ${fourDigitYear(date.getFullYear())}`;
}

// "d MMM yyyy", for example 4 Mar 2026.
export function formatDate(date: Date | undefined): string {
  return isValidDate(date) ? day(date) : '';
}

export function formatDateTime(date: Date | undefined): string {
  if (!isValidDate(date)) return '-';
  return `${day(date)}, ${clock(date)}`;
}
