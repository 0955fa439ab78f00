/*
 * Checks, on one unsorted list of provinces, that the picker items come out in Spanish
 * alphabetical order and that each id stays with its name.
 */
import { provincePickerItems } from './provincePickerItems';

describe('provincePickerItems', () => {
  it('orders the names as Spanish does, keeping each id with its name', () => {
    const given = [
      { id: '35', name: 'Las Palmas' },
      { id: '07', name: 'Illes Balears' },
      { id: '48', name: 'Bizkaia' },
      { id: '33', name: 'Asturias' },
      { id: '01', name: 'Álava/Araba' },
      { id: '15', name: 'A Coruña' },
      { id: '02', name: 'Albacete' },
      { id: '05', name: 'Ávila' },
      { id: '24', name: 'León' },
    ];
    // By plain character codes "Álava/Araba" and "Ávila" would land after "León". The collator
    // ranks Á with A, so Álava precedes Albacete at the third letter, a before b.
    expect(provincePickerItems(given)).toEqual([
      { label: 'A Coruña', value: '15' },
      { label: 'Álava/Araba', value: '01' },
      { label: 'Albacete', value: '02' },
      { label: 'Asturias', value: '33' },
      { label: 'Ávila', value: '05' },
      { label: 'Bizkaia', value: '48' },
      { label: 'Illes Balears', value: '07' },
      { label: 'Las Palmas', value: '35' },
      { label: 'León', value: '24' },
    ]);
  });
});
