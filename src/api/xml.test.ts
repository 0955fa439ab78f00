/*
 * Checks, through the province, medicine and blog feed readers, that XML with a document type
 * definition or an undefined entity is refused, while predefined entities and CDATA still come out
 * as plain text.
 */
import { readFeed } from './blogReaders';
import { readMedicines, readProvinces } from './referenceReaders';

/**
 * Builds a chain in which lol1 to lol9 each repeat the entity before them ten times; level 0 gets
 * an empty suffix and so refers to lol. Expanding lol9 would give 10^9 copies of three letters.
 */
const laughs = (root: string) =>
  `<?xml version="1.0"?><!DOCTYPE ${root} [<!ENTITY lol "lol">${Array.from(
    { length: 9 },
    (_, level) => `<!ENTITY lol${level + 1} "${`&lol${level || ''};`.repeat(10)}">`,
  ).join('')}]><${root}>&lol9;</${root}>`;

describe('XML readers', () => {
  it.each([
    ['provinces', () => readProvinces(laughs('provincias'))],
    ['medicines', () => readMedicines(laughs('root'))],
    ['blog feed', () => readFeed(laughs('rss'))],
  ])('refuse a "billion laughs" document for the %s', (_name, read) => {
    expect(read).toThrow();
  });

  it('refuses a document type definition even without entities', () => {
    expect(() => readProvinces('<!DOCTYPE provincias SYSTEM "http://example/evil.dtd"><provincias/>')).toThrow('document type definition');
  });

  it('refuses a reference to an undefined entity', () => {
    expect(() => readProvinces('<provincias><p id="08">&foo;</p></provincias>')).toThrow();
  });

  it('reads the predefined entities and CDATA', () => {
    expect(readProvinces('<provincias><p id="01">&lt;A&amp;B&gt;</p><p id="02"><![CDATA[<C>]]></p></provincias>')).toEqual([
      { id: '01', name: '<A&B>' },
      { id: '02', name: '<C>' },
    ]);
  });
});
