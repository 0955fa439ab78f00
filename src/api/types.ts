import type { ImageSourcePropType } from 'react-native';
import type { AllergyRiskInfo, RiskLevel } from '../helpers/PollenHelper';

/**
 * The stored user record: the back end's `userData` kept whole, with the session token,
 * the province code written with two digits and the pollens of interest as a list.
 */
export type User = {
  [field: string]: unknown;
  username: string;
  password: string;
  answer?: string;
  province?: string;
  polen_alert: string[];
  token: string;
};

export type LoginCredentials = { username: string; password: string };

export type RegisterForm = {
  username: string;
  password: string;
  province: string;
  /** The chosen question's `id`. */
  question: string | number;
  answer: string;
  polen_alert?: string[];
};

export type UserUpdate = { province?: string; polen_alert?: string[] };

/** Setting a new password by the secret answer. */
export type PasswordReset = { username: string; password: string; answer: string };

export type Question = { [field: string]: unknown; id: string | number; label: string };

export type Province = { id: string; name: string };

export type Symptom = { name: string; code: string; emoji: ImageSourcePropType | null; isSelected: boolean };

export type Medicine = { name: string; code: string; isSelected: boolean };

export type MedicinesAndSymptoms = { medicines: Medicine[]; symptoms: Symptom[] };

export type Pollen = {
  id: string | number;
  name: string;
  description: string;
  shortName: string;
  imageUrl: string | null;
  /** NaN when the measure holds no number. */
  value: number;
  min: number;
  max: number;
  /** None when the measure or the thresholds are unusable. */
  allergyRisk: RiskLevel | null;
  isSelected: boolean;
};

export type PollenData = { lastUpdate: string | null; pollens: Pollen[] };

/** A day's expected level of a pollen: the day's highest hourly value, or none when the day is not forecast. */
export type ForecastDay = { day: string; value: number | null; risk: RiskLevel | null };

export type PollenForecast = { shortName: string; days: ForecastDay[] };

/** The next days of a province, from today: a forecast, never the measured levels. */
export type ProvinceForecast = {
  /** When the forecast service gave it (ISO 8601). */
  updatedAt: string | null;
  /** The service gave nothing newer when last asked: this is the last good forecast. */
  kept: boolean;
  days: string[];
  pollens: PollenForecast[];
  /** Short names of the pollens that have no forecast. */
  withoutForecast: string[];
};

export type DayRegistration = {
  date: string;
  intensity: string;
  medicines: string[];
  symptoms: string[];
  otherMedicines: string;
  otherSymptoms: string;
};

export type RegistrationResult = { date: string; state: string; medicine: string[] };

/** A well-formed day of the calendar list; the list itself comes as the back end sent it. */
export type CalendarEntry = { [field: string]: unknown; date: string; state: number | string; medicine?: string };

export type DayDetail = {
  allergyRisk: number | null;
  medicines: string[];
  symptoms: string[];
  otherMedicines: string | null;
  otherSymptoms: string | null;
  allergyRiskInfo: AllergyRiskInfo | null;
};

export type ReportPeriod = { from: string; to: string };

/** Either address may be missing from a confirmed report. */
export type ReportLinks = { pdfLink?: string; xlsLink?: string };

/** Every field is absent when the service did not give it. */
export type WeatherInfo = { temperature?: number; wind?: number; humidity?: number; lastUpdate?: string; aqi?: number };

export type BlogPost = {
  id: string;
  title: string;
  text: string;
  imageUrl: string | null;
  link: string;
  description: string;
  content: string;
};

/** The pollen alerts of an account: on or off, the level that triggers them, the hour (Spanish time) they come at. */
export type AlertSettings = { enabled: boolean; level: 'MEDIO' | 'ALTO'; hour: number };
