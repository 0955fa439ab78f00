/*
 * Feeds names to the username rule for new accounts and compares the message each one produces,
 * where undefined stands for an accepted name.
 */
import { newUsernameRule } from './accountRules';

describe('newUsernameRule', () => {
  it.each([
    ['a plain name', 'lucia_88', undefined],
    ['a name with accents and inner blanks', 'José María', undefined],
    ['a right-to-left override', 'ana\u202Enimda', 'El nombre de usuario no puede contener caracteres invisibles ni de control.'],
    ['a zero-width space', 'an\u200Ba', 'El nombre de usuario no puede contener caracteres invisibles ni de control.'],
    ['a blank at the end', 'lucia ', 'El nombre de usuario no puede empezar ni terminar con espacios.'],
    ['a blank at the start', ' lucia', 'El nombre de usuario no puede empezar ni terminar con espacios.'],
  ])('%s', async (_case, name, message) => {
    // validate resolves for an accepted name and rejects with an error otherwise; both outcomes
    // become one value, so a single comparison serves all the rows.
    const problem = await newUsernameRule()
      .validate(name)
      .then(
        () => undefined,
        (error: Error) => error.message,
      );
    expect(problem).toBe(message);
  });
});
