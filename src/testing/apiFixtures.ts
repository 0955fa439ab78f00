import type { User } from '../api/types';

/** A stored user record as a login leaves it. */
export function makeUser(overrides: Partial<User> = {}): User {
  return {
    username: 'lucia',
    password: 'Secreto-Lucia-1',
    answer: 'Toby el perro',
    province: '28',
    polen_alert: [],
    token: 'session-token-lucia-0001',
    ...overrides,
  };
}

/** A login answer of the back end carrying `userData`. */
export function makeLoginAnswer(userData: Record<string, unknown> = {}, token: unknown = 'session-token-lucia-0001') {
  return {
    status: '1',
    token,
    userData: {
      username: 'lucia',
      password: 'Secreto-Lucia-1',
      answer: 'Toby el perro',
      province: '28',
      polen_alert: ['GRAM'],
      ...userData,
    },
  };
}
