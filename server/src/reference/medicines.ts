/*
 * Holds the diary's two choice lists, symptoms and treatments, and writes both into one XML
 * document. Names and codes pass through `escapeXml` on the way, and the order of the arrays
 * becomes the order in the document.
 */
import { escapeXml } from './xml';

/**
 * `code` goes out as `nombre_corto`. It is unique within one list but not across the two: 'OT' and
 * 'Ninguno' occur in both.
 */
export type DiaryItem = { name: string; code: string };

export const SYMPTOMS: readonly DiaryItem[] = [
  { name: 'Ninguno', code: 'Ninguno' },
  { name: 'Síntomas nasales (estornudos, mucosidad, picor de nariz)', code: 'SN' },
  { name: 'Síntomas oculares (picor, lagrimeo, ojos rojos)', code: 'SO' },
  { name: 'Síntomas bronquiales (tos, pitos, falta de aire)', code: 'SB' },
  { name: 'Otros', code: 'OT' },
];

export const MEDICINES: readonly DiaryItem[] = [
  { name: 'Ninguno', code: 'Ninguno' },
  { name: 'Antihistamínico oral', code: 'AH' },
  { name: 'Colirio antialérgico', code: 'CO' },
  { name: 'Spray nasal corticoide', code: 'SC' },
  { name: 'Inhalador broncodilatador', code: 'IB' },
  { name: 'Inhalador corticoide', code: 'IC' },
  { name: 'Inmunoterapia (vacuna de la alergia)', code: 'IT' },
  { name: 'Otro', code: 'OT' },
];

/**
 * `list` and `item` go into the tags unescaped, so they must be valid XML element names; the texts
 * of the entries are escaped.
 */
function itemsXml(list: string, item: string, entries: readonly DiaryItem[]): string {
  const items = entries.map(
    (entry) => `    <${item}><nombre>${escapeXml(entry.name)}</nombre><nombre_corto>${escapeXml(entry.code)}</nombre_corto></${item}>`,
  );
  return `  <${list}>\n${items.join('\n')}\n  </${list}>`;
}

/** The diary's symptom and treatment lists as the app reads them from "/medicamentos.xml". */
export function medicinesXml(): string {
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<listados>',
    itemsXml('sintomas', 'sintoma', SYMPTOMS),
    itemsXml('medicamentos', 'medicamento', MEDICINES),
    '</listados>',
    '',
  ].join('\n');
}
