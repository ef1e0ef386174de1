/*
 * Maps the words of an operator command line to the path and JSON body of one HTTP call, without
 * sending it. Flags are split from positional words first, then the named command decides which
 * words are required and where they go. Words that fit no command raise UsageError, which lets the
 * caller tell a typing mistake from a failed request.
 */
import { parseArgs } from 'node:util';

export type OperatorCall = { path: string; body: Record<string, unknown> };

export const USAGE = `Pemakaian: npm run operator -w server -- <perintah> ...
  offer <orderId> <amount> [--mitra <id>] [--days <n>] [--message <teks>]
  assign <orderId> [--mitra <id>]
  status <orderId> <status> [--mitra <id>]
  settle <orderId>
  expire <orderId>
  message <threadId> <teks...>
  simulator on|off`;

export class UsageError extends Error {}

/**
 * Accepts decimal digits only, so a sign, a dot, a slash or an empty string throws. The text is
 * returned unchanged and goes straight into a URL path: '7' passes, '../1' does not. Zero passes
 * too.
 */
function id(value: string | undefined, what: string): string {
  if (value === undefined || !/^[0-9]+$/.test(value))
    throw new UsageError(`${what} harus bilangan bulat.`);
  return value;
}

/**
 * An absent flag stays undefined, and JSON.stringify then leaves its key out of the request body.
 */
function optionalInt(value: string | undefined, what: string): number | undefined {
  return value === undefined ? undefined : Number(id(value, what));
}

// Turns command-line words into one operator HTTP call; the server does all checking of the values.
export function operatorCall(argv: string[]): OperatorCall {
  // parseArgs is strict by default, so a flag outside this list throws its own error and not a
  // UsageError.
  const { values, positionals } = parseArgs({
    args: argv,
    allowPositionals: true,
    options: { mitra: { type: 'string' }, days: { type: 'string' }, message: { type: 'string' } },
  });
  // For "offer 7 1500000", command is 'offer', first is '7' and rest is ['1500000'].
  const [command, first, ...rest] = positionals;
  const mitra = { mitra_id: optionalInt(values.mitra, '--mitra') };
  switch (command) {
    case 'offer':
      return {
        path: `/orders/${id(first, 'orderId')}/offers`,
        body: {
          ...mitra,
          amount: Number(id(rest[0], 'amount')),
          duration_days: optionalInt(values.days, '--days'),
          message: values.message,
        },
      };
    case 'assign':
      return { path: `/orders/${id(first, 'orderId')}/assign`, body: mitra };
    case 'status':
      if (!rest[0]) throw new UsageError('status wajib diisi.');
      return {
        path: `/orders/${id(first, 'orderId')}/status`,
        body: { ...mitra, status: rest[0] },
      };
    case 'settle':
    case 'expire':
      // The command word doubles as the last path segment.
      return { path: `/orders/${id(first, 'orderId')}/${command}`, body: {} };
    case 'message':
      if (rest.length === 0) throw new UsageError('Teks pesan wajib diisi.');
      // Unquoted words arrive as separate arguments and are joined again with single spaces.
      return { path: `/threads/${id(first, 'threadId')}/messages`, body: { body: rest.join(' ') } };
    case 'simulator':
      if (first !== 'on' && first !== 'off')
        throw new UsageError('Gunakan simulator on atau simulator off.');
      return { path: '/simulator', body: { enabled: first === 'on' } };
    default:
      throw new UsageError(
        command ? `Perintah tidak dikenal: ${command}` : 'Perintah wajib diisi.',
      );
  }
}
