/** The product word as the dictionaries write it, one per language; inserted when they are built. */
export const BRAND_NAME_EN = 'KORVEL';
export const BRAND_NAME_RU = 'KORVEL';
