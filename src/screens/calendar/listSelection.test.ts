/*
 * Checks the ticking rules as a table: codes ticked before, the code pressed, its new value, and
 * the codes ticked after. "Ninguno" and "OT" each exclude everything else, while ordinary codes
 * add up. Further tests cover the untouched input list, a list with neither special code, and when
 * the free text shows.
 */
import { makeSymptom } from '../../testing/storeFixtures';
import { isOtherSelected, toggleItem } from './listSelection';

const CODES = ['Ninguno', 'SN', 'SO', 'SB', 'OT'] as const;
type Code = (typeof CODES)[number];

/**
 * Holds all five codes whichever are ticked, so results come back in the order of `CODES`, not in
 * the order of pressing.
 */
const list = (...ticked: Code[]) => CODES.map((code) => makeSymptom({ code, name: code, isSelected: ticked.includes(code) }));
const ticked = (items: ReturnType<typeof list>) => items.filter((item) => item.isSelected).map((item) => item.code);
/**
 * A fresh object that is not an element of the list, so the table also shows that the pressed item
 * is found by its code and not by identity.
 */
const item = (code: Code) => makeSymptom({ code, name: code });

describe('ticking symptoms and treatments', () => {
  it.each<[string, Code[], Code, boolean, Code[]]>([
    ['an ordinary item unticks "Ninguno"', ['Ninguno'], 'SN', true, ['SN']],
    ['"Ninguno" unticks three ordinary items', ['SN', 'SO', 'SB'], 'Ninguno', true, ['Ninguno']],
    ['unticking "Ninguno" leaves nothing ticked', ['Ninguno'], 'Ninguno', false, []],
    ['"OT" unticks the ordinary items', ['SN', 'SO'], 'OT', true, ['OT']],
    ['"OT" unticks "Ninguno"', ['Ninguno'], 'OT', true, ['OT']],
    ['an ordinary item unticks "OT"', ['OT'], 'SO', true, ['SO']],
    ['ordinary items are ticked together', ['SN'], 'SB', true, ['SN', 'SB']],
    ['unticking an ordinary item keeps the others', ['SN', 'SO'], 'SN', false, ['SO']],
    ['a stored "OT" with ordinary items: the first press applies the rules', ['SN', 'OT'], 'SO', true, ['SN', 'SO']],
    ['unticking "OT" leaves nothing ticked', ['OT'], 'OT', false, []],
  ])('%s', (_case, before, pressed, value, after) => {
    // For the stored mix of "SN" and "OT", pressing "SO" sets "SO", clears "OT" as a special code
    // and leaves "SN" alone, giving SN and SO.
    expect(ticked(toggleItem(list(...before), item(pressed), value))).toEqual(after);
  });

  it('leaves the list it was given as it was', () => {
    const before = list('SN');
    // The result is dropped on purpose: only the input matters here, and "SN" must still be ticked
    // in it.
    toggleItem(before, item('Ninguno'), true);
    expect(ticked(before)).toEqual(['SN']);
  });

  it('works on a list that has neither "Ninguno" nor "OT"', () => {
    // With no special code present nothing is cleared, so ticking A leaves B ticked.
    const plain = [makeSymptom({ code: 'A' }), makeSymptom({ code: 'B', isSelected: true })];
    expect(toggleItem(plain, plain[0], true).map((entry) => entry.isSelected)).toEqual([true, true]);
  });

  it.each([
    [['OT'], true],
    [['SN'], false],
    [[], false],
  ] as [Code[], boolean][])('shows the free text with %j ticked: %s', (codes, shown) => {
    expect(isOtherSelected(list(...codes))).toBe(shown);
  });
});
