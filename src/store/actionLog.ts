import type { Middleware, UnknownAction } from '@reduxjs/toolkit';
import { debugLog, registerSecret } from '../platform/debugLog';
import type { BaseState } from './base/baseSlice';
import type { UserState } from './user/userSlice';

type LoggedState = { base: BaseState; user: UserState };

// The log masks credential fields by name; the values are registered too, so
// they stay masked wherever else they turn up (an echoed argument, a message).
function registerCredentials({ base, user }: LoggedState): void {
  const record: Partial<Record<'password' | 'answer' | 'token', unknown>> = user.userData ?? {};
  const typed = [base.loginFormInitial.password, base.registerFormInitial.password, base.registerFormInitial.answer];
  for (const value of [record.password, record.answer, record.token, ...typed]) {
    if (typeof value === 'string') registerSecret(value);
  }
}

function isAction(value: unknown): value is UnknownAction {
  return value !== null && typeof value === 'object' && typeof (value as { type?: unknown }).type === 'string';
}

/** Writes every action with the state before and after it; credentials masked. */
export const actionLog: Middleware<object, LoggedState> = (api) => (next) => (action) => {
  if (!isAction(action)) return next(action);
  const before = api.getState();
  const result = next(action);
  const after = api.getState();
  registerCredentials(before);
  registerCredentials(after);
  debugLog(`ACTION ${action.type}`, { action, before, after });
  return result;
};
