/*
 * Holds a fixed table of provinces and serves it in two ways: a lookup by code and an XML listing
 * of the rows. The lookup feeds pollenMeasuresOn, where the region picks a pollen's usual
 * presence, while the code can override that presence and also seeds the noise. The XML listing
 * takes just the code and the name, so region and coordinates stay out of it. Both functions read
 * the same constant array and keep no state, so they can be called in any order.
 */
import { escapeXml } from './xml';

/** Climate areas that share pollen seasons and weather. */
export type Region =
  'atlantic' | 'northPlateau' | 'centre' | 'ebro' | 'mediterranean' | 'southeast' | 'guadalquivir' | 'west' | 'canary' | 'northAfrica';

/**
 * The code is the identity of a row: lookup key, `id` in the XML and part of the noise seeds.
 * Changing one therefore also changes the pollen figures computed for that province.
 */
export type Province = {
  /** INE code, two digits. */
  code: string;
  /**
   * Shown to users through the XML. Names with two official forms keep both around a slash, which
   * needs no escaping.
   */
  name: string;
  /**
   * Selects the pollen's presence when LOCAL_PRESENCE has no figure for the province. measureOf
   * multiplies by it, so a region without a presence figure would yield NaN, which riskOf grades
   * as 3.
   */
  region: Region;
  /** Position of the capital, for the weather and air-quality stand-ins. */
  lat: number;
  /**
   * Decimal degrees, negative west of Greenwich: Madrid is -3.7, Barcelona 2.17.
   */
  lon: number;
};

/**
 * Array order is the order of the elements in the XML. Codes are unique and run from '01' to '52'.
 */
export const PROVINCES: readonly Province[] = [
  { code: '01', name: 'Álava/Araba', region: 'atlantic', lat: 42.85, lon: -2.67 },
  { code: '02', name: 'Albacete', region: 'centre', lat: 38.99, lon: -1.86 },
  { code: '03', name: 'Alicante/Alacant', region: 'mediterranean', lat: 38.35, lon: -0.48 },
  { code: '04', name: 'Almería', region: 'southeast', lat: 36.84, lon: -2.46 },
  { code: '05', name: 'Ávila', region: 'northPlateau', lat: 40.66, lon: -4.7 },
  { code: '06', name: 'Badajoz', region: 'west', lat: 38.88, lon: -6.97 },
  { code: '07', name: 'Illes Balears', region: 'mediterranean', lat: 39.57, lon: 2.65 },
  { code: '08', name: 'Barcelona', region: 'mediterranean', lat: 41.39, lon: 2.17 },
  { code: '09', name: 'Burgos', region: 'northPlateau', lat: 42.34, lon: -3.7 },
  { code: '10', name: 'Cáceres', region: 'west', lat: 39.47, lon: -6.37 },
  { code: '11', name: 'Cádiz', region: 'guadalquivir', lat: 36.53, lon: -6.29 },
  { code: '12', name: 'Castellón/Castelló', region: 'mediterranean', lat: 39.99, lon: -0.05 },
  { code: '13', name: 'Ciudad Real', region: 'centre', lat: 38.99, lon: -3.93 },
  { code: '14', name: 'Córdoba', region: 'guadalquivir', lat: 37.89, lon: -4.78 },
  { code: '15', name: 'A Coruña', region: 'atlantic', lat: 43.36, lon: -8.41 },
  { code: '16', name: 'Cuenca', region: 'centre', lat: 40.07, lon: -2.13 },
  { code: '17', name: 'Girona', region: 'mediterranean', lat: 41.98, lon: 2.82 },
  { code: '18', name: 'Granada', region: 'guadalquivir', lat: 37.18, lon: -3.6 },
  { code: '19', name: 'Guadalajara', region: 'centre', lat: 40.63, lon: -3.17 },
  { code: '20', name: 'Gipuzkoa', region: 'atlantic', lat: 43.32, lon: -1.98 },
  { code: '21', name: 'Huelva', region: 'guadalquivir', lat: 37.26, lon: -6.95 },
  { code: '22', name: 'Huesca', region: 'ebro', lat: 42.14, lon: -0.41 },
  { code: '23', name: 'Jaén', region: 'guadalquivir', lat: 37.77, lon: -3.79 },
  { code: '24', name: 'León', region: 'northPlateau', lat: 42.6, lon: -5.57 },
  { code: '25', name: 'Lleida', region: 'ebro', lat: 41.62, lon: 0.62 },
  { code: '26', name: 'La Rioja', region: 'ebro', lat: 42.47, lon: -2.45 },
  { code: '27', name: 'Lugo', region: 'atlantic', lat: 43.01, lon: -7.56 },
  { code: '28', name: 'Madrid', region: 'centre', lat: 40.42, lon: -3.7 },
  { code: '29', name: 'Málaga', region: 'mediterranean', lat: 36.72, lon: -4.42 },
  { code: '30', name: 'Murcia', region: 'southeast', lat: 37.99, lon: -1.13 },
  { code: '31', name: 'Navarra', region: 'atlantic', lat: 42.81, lon: -1.64 },
  { code: '32', name: 'Ourense', region: 'atlantic', lat: 42.34, lon: -7.86 },
  { code: '33', name: 'Asturias', region: 'atlantic', lat: 43.36, lon: -5.85 },
  { code: '34', name: 'Palencia', region: 'northPlateau', lat: 42.01, lon: -4.53 },
  { code: '35', name: 'Las Palmas', region: 'canary', lat: 28.12, lon: -15.43 },
  { code: '36', name: 'Pontevedra', region: 'atlantic', lat: 42.43, lon: -8.65 },
  { code: '37', name: 'Salamanca', region: 'northPlateau', lat: 40.97, lon: -5.66 },
  { code: '38', name: 'Santa Cruz de Tenerife', region: 'canary', lat: 28.46, lon: -16.25 },
  { code: '39', name: 'Cantabria', region: 'atlantic', lat: 43.46, lon: -3.8 },
  { code: '40', name: 'Segovia', region: 'northPlateau', lat: 40.95, lon: -4.12 },
  { code: '41', name: 'Sevilla', region: 'guadalquivir', lat: 37.39, lon: -5.98 },
  { code: '42', name: 'Soria', region: 'northPlateau', lat: 41.76, lon: -2.46 },
  { code: '43', name: 'Tarragona', region: 'mediterranean', lat: 41.12, lon: 1.25 },
  { code: '44', name: 'Teruel', region: 'ebro', lat: 40.34, lon: -1.11 },
  { code: '45', name: 'Toledo', region: 'centre', lat: 39.86, lon: -4.03 },
  { code: '46', name: 'Valencia/València', region: 'mediterranean', lat: 39.47, lon: -0.38 },
  { code: '47', name: 'Valladolid', region: 'northPlateau', lat: 41.65, lon: -4.72 },
  { code: '48', name: 'Bizkaia', region: 'atlantic', lat: 43.26, lon: -2.93 },
  { code: '49', name: 'Zamora', region: 'northPlateau', lat: 41.5, lon: -5.75 },
  { code: '50', name: 'Zaragoza', region: 'ebro', lat: 41.65, lon: -0.89 },
  { code: '51', name: 'Ceuta', region: 'northAfrica', lat: 35.89, lon: -5.32 },
  { code: '52', name: 'Melilla', region: 'northAfrica', lat: 35.29, lon: -2.94 },
];

/**
 * Matches the exact text, so '1' does not find '01'. An unknown or empty code gives undefined,
 * which pollenMeasuresOn turns into an empty list.
 */
export function findProvince(code: string): Province | undefined {
  // A linear scan that stops at the first match, so a second row with the same code would be
  // unreachable here yet still listed in the XML.
  return PROVINCES.find((province) => province.code === code);
}

/** The province list as the app reads it from "/provinces.php": one element per province, code in `id`. */
export function provincesXml(): string {
  // Code '15' becomes `<provincia id="15">A Coruña</provincia>`, indented by two spaces. Accented
  // letters pass through unchanged, which fits the UTF-8 declaration below.
  const items = PROVINCES.map((province) => `  <provincia id="${escapeXml(province.code)}">${escapeXml(province.name)}</provincia>`);
  // The empty last item makes the document end with a newline.
  return ['<?xml version="1.0" encoding="UTF-8"?>', '<provincias>', ...items, '</provincias>', ''].join('\n');
}
