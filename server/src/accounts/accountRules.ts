import { POLLEN_TYPES } from '../reference/pollens';
import { findProvince } from '../reference/provinces';
import { SECRET_QUESTIONS, type SecretQuestion } from '../reference/questions';
import { Refusal } from '../security/refusal';

export const ACCOUNT_MESSAGES = {
  wrongCredentials: 'Usuario o contraseña incorrectos.',
  wrongAnswer: 'El usuario o la respuesta secreta no son correctos.',
  nameTaken: 'Ese nombre de usuario ya está registrado. Elige otro.',
  badUsername: 'El nombre de usuario debe tener entre 3 y 100 caracteres.',
  controlInUsername: 'El nombre de usuario no puede contener caracteres de control.',
  invisibleInUsername: 'El nombre de usuario no puede contener caracteres invisibles ni marcas de dirección del texto.',
  blanksAroundUsername: 'El nombre de usuario no puede empezar ni terminar con espacios.',
  badPassword: 'La contraseña debe tener entre 3 y 100 caracteres.',
  badQuestion: 'Elige una de las preguntas secretas de la lista.',
  badAnswer: 'Escribe la respuesta a la pregunta secreta (como mucho 1000 caracteres).',
  badProvince: 'La provincia elegida no existe.',
  badPollens: 'La lista de pólenes de interés no es válida.',
  badPushToken: 'El identificador de notificaciones no es válido.',
  unknownUser: 'Usuario no encontrado',
} as const;

const MAX_ANSWER_LENGTH = 1000;

/**
 * A new user name, in its composed form (NFC), so that two names that look alike are one. The same
 * limits as the app's forms: 3 to 100 characters. Refused: control characters, invisible ones
 * (bidirectional controls, zero-width characters: Unicode's format characters) that let one name
 * pass for another, and blanks at either end. Names of existing accounts are not checked again.
 */
export function checkUsername(username: string | undefined): string {
  const name = username?.normalize('NFC');
  if (name === undefined || name.length < 3 || name.length > 100 || name.trim() === '') throw new Refusal(ACCOUNT_MESSAGES.badUsername);
  if (/\p{Cc}/u.test(name)) throw new Refusal(ACCOUNT_MESSAGES.controlInUsername);
  if (/\p{Cf}/u.test(name)) throw new Refusal(ACCOUNT_MESSAGES.invisibleInUsername);
  if (name.trim() !== name) throw new Refusal(ACCOUNT_MESSAGES.blanksAroundUsername);
  return name;
}

export function checkPassword(password: string | undefined): string {
  if (password === undefined || password.length < 3 || password.length > 100) throw new Refusal(ACCOUNT_MESSAGES.badPassword);
  return password;
}

export function checkQuestion(questionId: string | undefined): SecretQuestion {
  // The id arrives as text, so it is compared as text: "1" finds question 1, while "01" finds
  // none.
  const question = SECRET_QUESTIONS.find((candidate) => String(candidate.id) === questionId);
  if (!question) throw new Refusal(ACCOUNT_MESSAGES.badQuestion);
  return question;
}

export function checkAnswer(answer: string | undefined): string {
  if (answer === undefined || answer.trim() === '' || answer.length > MAX_ANSWER_LENGTH) throw new Refusal(ACCOUNT_MESSAGES.badAnswer);
  return answer;
}

export function checkProvince(code: string | undefined): string {
  if (code === undefined || !findProvince(code)) throw new Refusal(ACCOUNT_MESSAGES.badProvince);
  return code;
}

function isPollenCode(code: unknown): code is string {
  return POLLEN_TYPES.some((pollen) => pollen.shortName === code);
}

/** `polen_alert` arrives as the JSON text of a list of pollen short codes. */
export function readPollenAlert(text: string): string[] {
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    throw new Refusal(ACCOUNT_MESSAGES.badPollens);
  }
  // An empty list passes, since `every` holds for no elements; that is how a user clears all
  // pollens. One unknown code refuses the whole list.
  if (!Array.isArray(list) || !list.every(isPollenCode)) throw new Refusal(ACCOUNT_MESSAGES.badPollens);
  // Drops duplicates and keeps the first of each in order.
  return [...new Set(list)];
}

/** Secret answers match without regard to case and surrounding blanks. */
export function normaliseAnswer(answer: string): string {
  // NFC makes an é typed as one character equal to an e followed by a combining accent. " Ávila "
  // becomes "ávila".
  return answer.normalize('NFC').trim().toLocaleLowerCase('es');
}
