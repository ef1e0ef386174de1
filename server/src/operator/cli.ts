/*
 * Sends one operator command from the shell to a running server as a POST and prints the JSON
 * answer. The words are turned into a path and body first, so a mistake in them ends the run
 * before a request is made. The exit status tells the outcome: 0 for success, 1 for a refusal or a
 * failed call, 2 for a usage error or an unknown option.
 */
import { DEFAULT_OPERATOR_TOKEN } from '../config.ts';
import { OPERATOR_HEADER } from '../routes/operator_routes.ts';
import { operatorCall, USAGE, UsageError } from './commands.ts';

/**
 * Trailing slashes are cut so that the path appended below does not begin with a double slash.
 */
const serverUrl = (
  process.env.SERVER_URL ?? `http://127.0.0.1:${process.env.PORT ?? '8080'}`
).replace(/\/+$/, '');
/**
 * The || also catches an empty or blank OPERATOR_TOKEN, which ?? would let through.
 */
const token = process.env.OPERATOR_TOKEN?.trim() || DEFAULT_OPERATOR_TOKEN;

try {
  const call = operatorCall(process.argv.slice(2));
  const response = await fetch(`${serverUrl}/api/v1/operator${call.path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      [OPERATOR_HEADER]: token,
    },
    body: JSON.stringify(call.body),
  });
  const envelope = (await response.json()) as { success: boolean; message: string };
  console.log(JSON.stringify(envelope, null, 2));
  process.exitCode = envelope.success ? 0 : 1;
} catch (error) {
  if (
    error instanceof UsageError ||
    (error instanceof Error && 'code' in error && error.code === 'ERR_PARSE_ARGS_UNKNOWN_OPTION')
  ) {
    console.error(`${error.message}\n\n${USAGE}`);
    process.exitCode = 2;
  } else {
    console.error(
      `Tidak dapat menghubungi ${serverUrl}: ${error instanceof Error ? error.message : String(error)}`,
    );
    process.exitCode = 1;
  }
}
