/*
 * Turns raw back-end answers into the app's typed reference data: provinces, medicines and
 * symptoms from XML text, questions and pollens from already parsed JSON. Each exported reader
 * checks the outer shape first and throws when it is wrong, so a caller gets either a result or an
 * exception. Inside a valid answer the tolerance differs: a malformed question is dropped, a
 * missing pollen field gets a default, and an incomplete medicine or symptom fails the whole read.
 * No state is kept between calls.
 */
import type { XmlElement as Element } from '../platform/markup/types';
import type { ImageSourcePropType } from 'react-native';
import { PollenHelper } from '../helpers/PollenHelper';
import { markup } from '../platform/markup';
import { WebAddressHelper } from '../helpers/WebAddressHelper';
import { images } from '../resources/images';
import type { Medicine, MedicinesAndSymptoms, Pollen, PollenData, Province, Question, Symptom } from './types';
import { isQuestion } from './userReaders';
import { isRecord, leadingInteger, textOr, type WireRecord } from './wire';
import { childElements, firstBelow, firstChild, parseXml, textOf } from './xml';

/** Each child of the root is one province, whatever its name. */
export function readProvinces(text: unknown): Province[] {
  return childElements(parseXml(text)).map((element) => ({ id: element.getAttribute('id') ?? '', name: textOf(element).trim() }));
}

export function readQuestions(answer: unknown): Question[] {
  if (!isRecord(answer) || !Array.isArray(answer.questions)) throw new Error('The answer has no questions list');
  return answer.questions.filter(isQuestion);
}

/**
 * Keys are lower case because the lookup lowers the code first: "SB" finds `sb`. A code without an
 * entry gets a null emoji.
 */
const SYMPTOM_IMAGES: Record<string, ImageSourcePropType> = {
  ninguno: images.emojiHappy,
  so: images.emojiSO,
  sb: images.emojiSB,
  ot: images.emojiOT,
  sn: images.emojiSN,
};

/**
 * Both elements must exist at some depth below the item, but may be empty, which gives empty text.
 */
function nameAndCode(item: Element): { name: string; code: string } {
  const name = firstBelow(item, 'nombre');
  const code = firstBelow(item, 'nombre_corto');
  if (!name || !code) throw new Error(`An item without nombre or nombre_corto: ${item.nodeName}`);
  return { name: textOf(name).trim(), code: textOf(code).trim() };
}

/**
 * Looks only among the root's direct children; an absent list counts as an empty one.
 */
function items(root: Element, listName: string): Element[] {
  const list = firstChild(root, listName);
  return list ? childElements(list) : [];
}

export function readMedicines(text: unknown): MedicinesAndSymptoms {
  const root = parseXml(text);
  const symptoms = items(root, 'sintomas').map((item): Symptom => {
    const { name, code } = nameAndCode(item);
    return { name, code, emoji: SYMPTOM_IMAGES[code.toLowerCase()] ?? null, isSelected: false };
  });
  const medicines = items(root, 'medicamentos').map((item): Medicine => ({ ...nameAndCode(item), isSelected: false }));
  return { medicines, symptoms };
}

/** An absent, empty or zero field counts as 0; otherwise its leading integer (NaN without one). */
function bound(value: unknown): number {
  // "12abc" gives 12 and "3.9" gives 3, while "abc" gives NaN.
  return value === undefined || value === null || value === '' || value === 0 ? 0 : leadingInteger(value);
}

/**
 * Numbers become text; anything else that is not a string becomes empty.
 */
function wireText(value: unknown): string {
  return typeof value === 'number' ? String(value) : textOr(value, '');
}

function readPollen(item: WireRecord, apiUrl: string): Pollen {
  // A numeric id stays a number, so 7 and "7" remain different ids under strict comparison.
  const id = typeof item.id === 'number' ? item.id : wireText(item.id);
  const value = bound(item.measure);
  const min = bound(item.min);
  const max = bound(item.max);
  const img = textOr(item.img, '');
  return {
    id,
    // The back end's script sends names with HTML character references.
    name: markup.decodeHtmlEntities(wireText(item.name)),
    description: wireText(item.description),
    shortName: wireText(item.short_name),
    imageUrl: img === '' ? null : WebAddressHelper.resolve(img, apiUrl),
    value,
    min,
    max,
    allergyRisk: PollenHelper.calculateAllergyRisk(value, min, max),
    isSelected: false,
  };
}

export function readPollenData(answer: unknown, apiUrl: string): PollenData {
  if (!isRecord(answer) || !Array.isArray(answer.polens)) throw new Error('The answer has no polens list');
  const pollens = answer.polens.map((item: unknown) => {
    // Throwing here rejects the whole list, unlike the filtering of questions.
    if (!isRecord(item)) throw new Error('A pollen that is not an object');
    return readPollen(item, apiUrl);
  });
  return { lastUpdate: textOr(answer.date, null), pollens };
}
