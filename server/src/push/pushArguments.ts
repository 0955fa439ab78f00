import { parseArgs } from 'node:util';
import type { Audience } from './pushDelivery';

export const USAGE =
  'Usage: npm run push -- (--user <name> [--user <name>…] | --everyone) --title <text> --body <text> [--receipts-after <seconds>]';

export type PushArguments = { audience: Audience; title: string; body: string; receiptsAfterMs: number };

/**
 * The command's arguments. Each user is named by an option of its own, exactly as registered (a
 * name may hold commas, or be "everyone"); everybody is a separate option, never a name.
 */
export function readPushArguments(args: readonly string[]): PushArguments {
  const { values } = parseArgs({
    args: [...args],
    options: {
      user: { type: 'string', multiple: true },
      everyone: { type: 'boolean' },
      title: { type: 'string' },
      body: { type: 'string' },
      'receipts-after': { type: 'string', default: '15' },
    },
  });
  const usernames = values.user ?? [];
  const title = values.title?.trim() ?? '';
  const body = values.body?.trim() ?? '';
  const seconds = Number(values['receipts-after']);
  if (usernames.length > 0 === Boolean(values.everyone) || usernames.some((name) => name === '')) throw new Error(USAGE);
  if (!title || !body || !Number.isFinite(seconds) || seconds < 0) throw new Error(USAGE);
  return { audience: values.everyone ? 'everyone' : { usernames }, title, body, receiptsAfterMs: seconds * 1000 };
}
