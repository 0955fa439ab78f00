/**
 * Pairs a numeric id with the Spanish text of each question; the ids run from 1 to 6 without
 * repeats, and the array is readonly to importing code.
 */
export type SecretQuestion = { id: number; label: string };

/** The secret questions offered at registration; only Spanish texts exist. */
export const SECRET_QUESTIONS: readonly SecretQuestion[] = [
  { id: 1, label: '¿Cuál es el nombre de tu primera mascota?' },
  { id: 2, label: '¿En qué ciudad nació tu madre?' },
  { id: 3, label: '¿Cómo se llamaba tu primer colegio?' },
  { id: 4, label: '¿Cuál es tu comida favorita?' },
  { id: 5, label: '¿Cómo se llamaba tu mejor amigo o amiga de la infancia?' },
  { id: 6, label: '¿Cuál es el segundo apellido de tu padre?' },
];
