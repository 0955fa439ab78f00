/*
 * Checks how the push command's arguments become an audience, a title, a body and a delay for the
 * receipts, and which audiences are turned down.
 */
import { readPushArguments, USAGE } from '../src/push/pushArguments';

const text = ['--title', 'Alerta de polen', '--body', 'Mañana, riesgo alto.'];

describe('the push command line', () => {
  // A user called 'everyone' stays inside usernames, distinct from the bare string that --everyone
  // gives.
  it.each<[string, string[], unknown]>([
    ['users, one option each, commas kept', ['--user', 'demo', '--user', 'García, Lucía'], { usernames: ['demo', 'García, Lucía'] }],
    ['a user named everyone', ['--user', 'everyone'], { usernames: ['everyone'] }],
    ['everybody', ['--everyone'], 'everyone'],
  ])('names %s', (_case, audience, expected) => {
    expect(readPushArguments([...audience, ...text])).toEqual({
      audience: expected,
      title: 'Alerta de polen',
      body: 'Mañana, riesgo alto.',
      receiptsAfterMs: 15_000,
    });
  });

  it.each<[string, string[]]>([
    ['nobody', []],
    ['users and everybody together', ['--user', 'demo', '--everyone']],
    ['an empty name', ['--user', '']],
    ['the old list option', ['--to', 'demo,lucia']],
  ])('refuses %s', (_case, audience) => {
    // With no audience at all, audience[0] is undefined and USAGE is expected. Only --to fails as
    // an unknown option.
    expect(() => readPushArguments([...audience, ...text])).toThrow(audience[0] === '--to' ? /Unknown option/ : USAGE);
  });
});
