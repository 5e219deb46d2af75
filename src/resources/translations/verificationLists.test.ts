import { describe, expect, it } from 'vitest';
import { i18n } from '../i18n';

/**
 * The requirement lists that verification screens read whole, with their sizes. Each is drawn as
 * bullets keyed by their text, so a list that is not an array, is short, or repeats an item shows
 * wrong; `photoRequirements` is read by English screens too, although only Russian had it at first.
 */
const WHOLE_LISTS: [string, number][] = [
  ['verification.photoStep.documentRequirements1', 8],
  ['verification.photoStep.documentRequirements2', 3],
  ['verification.photoStep.documentRequirements1By', 8],
  ['verification.photoStep.documentRequirements2By', 2],
  ['verification.photoStep.selfieRequirements', 8],
  ['verification.photoStep.selfieRequirementsBy', 8],
  ['verification.photoStep.photoRequirements', 4],
  ['verification.addressStep.addressPhotoRequirements', 4],
];

describe.each(['en', 'ru'])('the verification requirement lists in %s', (lng) => {
  it.each(WHOLE_LISTS)('read %s whole, %i distinct texts', (key, size) => {
    const items = i18n.t(key, { lng, returnObjects: true }) as unknown;
    expect(Array.isArray(items)).toBe(true);
    const texts = items as unknown[];
    expect(texts).toHaveLength(size);
    expect(texts.every((item) => typeof item === 'string' && item.trim() !== '')).toBe(true);
    expect(new Set(texts).size).toBe(size);
  });
});
