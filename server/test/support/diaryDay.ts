/** The request that records a day in the diary. */
export const newDay = '/restapi/v2/calendar/new_data';

/** A day with a nasal symptom and an antihistamine, as a phone sends it. */
export const dayFields = (fecha: string, estado = '2') => ({
  phone_type: 'android',
  fecha,
  estado,
  sintomas: 'SN',
  medicamentos: 'AH',
  otros_sintomas: '',
  otros_medicamentos: '',
});
