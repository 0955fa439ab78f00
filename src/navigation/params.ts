/*
 * Turns the optional route parameters of a screen into an object in which every key is present, so
 * a screen opened without parameters reads the same shape as one opened with them. Defaults come
 * from `??`, which replaces only null and undefined: an explicit `false` or empty string passes
 * through unchanged.
 */
import { DateHelper, dateFormat } from '../helpers';
import type {
  CalendarDetailParams,
  EditModeParams,
  ForgotPasswordNewDataParams,
  LegalInfoParams,
  LoginParams,
  RegisterParams,
  RegisterSymptomsParams,
} from './types';

// The parameters that screens read, with the value that stands when one is absent.

export const loginParams = (params?: LoginParams) => ({ redirect: params?.redirect });

export const registerParams = (params?: RegisterParams) => ({ redirect: params?.redirect });

export const forgotPasswordNewDataParams = (params?: ForgotPasswordNewDataParams) => ({
  question: params?.question ?? '',
  username: params?.username ?? '',
});

/**
 * `{ showCheck: false }` gives `showCheck: false` and `shortVersion: false`; with no parameters at
 * all `showCheck` is true.
 */
export const legalInfoParams = (params?: LegalInfoParams) => ({
  showCheck: params?.showCheck ?? true,
  redirect: params?.redirect,
  shortVersion: params?.shortVersion ?? false,
});

export const editModeParams = (params?: EditModeParams) => ({ editMode: params?.editMode ?? false });

/** Opened without a day, the registration is for today. */
export const registerSymptomsParams = (params?: RegisterSymptomsParams) => ({
  date: params?.date ?? DateHelper.getTodayFormatted(dateFormat.simple),
  info: params?.info,
});

export const calendarDetailParams = (params?: CalendarDetailParams) => ({ date: params?.date });
