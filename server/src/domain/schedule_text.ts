// Server-written texts name one zone, as the payment page does: Western Indonesian Time.
const FORMAT = new Intl.DateTimeFormat('id-ID', {
  timeZone: 'Asia/Jakarta',
  weekday: 'long',
  day: 'numeric',
  month: 'long',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

// "Senin, 21 Desember 2026 14.00 WIB"
export function scheduleText(iso: string): string {
  const parts: Record<string, string> = Object.fromEntries(
    FORMAT.formatToParts(new Date(iso)).map((part) => [part.type, part.value]),
  );
  return `${parts.weekday}, ${parts.day} ${parts.month} ${parts.year} ${parts.hour}.${parts.minute} WIB`;
}
