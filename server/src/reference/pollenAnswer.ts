import { encodeHtmlEntities } from './htmlEntities';
import type { PollenMeasure } from './pollenMeasures';

export type WirePollen = {
  id: string;
  short_name: string;
  name: string;
  description: string;
  min: string;
  max: string;
  measure: string;
  img: string;
};

export const POLLEN_PICTURE_PATH = '/images/pollens/';

/** A measurement as the pollen script sends it: numbers as texts, the name with HTML character references. */
export function toWirePollen({ pollen, measure }: PollenMeasure): WirePollen {
  return {
    id: pollen.id,
    short_name: pollen.shortName,
    name: encodeHtmlEntities(pollen.name),
    description: pollen.description,
    min: String(pollen.min),
    max: String(pollen.max),
    measure: String(measure),
    img: `${POLLEN_PICTURE_PATH}${pollen.picture}.png`,
  };
}
