/** A request that the back end turns down, with the Spanish message the app shows and the HTTP status it answers with. */
export class Refusal extends Error {
  constructor(
    message: string,
    readonly httpStatus: number = 400,
    readonly headers: Readonly<Record<string, string>> = {},
  ) {
    super(message);
  }
}

export const REFUSALS = {
  badRequest: 'La petición no es válida.',
  notFound: 'La dirección pedida no existe.',
  internal: 'Error interno del servidor. Inténtalo de nuevo más tarde.',
  noDevice: 'Falta el identificador del dispositivo.',
  badSignature: 'La firma de la petición no es válida.',
  expired: 'La petición ha caducado. Comprueba la fecha y la hora del dispositivo.',
  replayed: 'Esta petición ya se había recibido.',
  badSession: 'La sesión no es válida. Vuelve a iniciar sesión.',
} as const;

/** The contract's failure form. */
export function failureAnswer(message: string): { status: '0'; error: { message: string } } {
  return { status: '0', error: { message } };
}
