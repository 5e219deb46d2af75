/*
 * Checks the English and Russian dictionaries through the helpers that read them, so a reworded or
 * removed entry fails here even when no code changed. File captions go through
 * fileAttributeCaption with a translator fixed to one language. Remark codes are looked up
 * directly, and validation messages go through parseFormErrorKey first.
 */
import { describe, expect, it } from 'vitest';
import { parseFormErrorKey } from '@/core/utils/forms';
import { i18n } from '@/resources/i18n';
import { fileAttributeCaption } from './reviewModel';

describe('the verification vocabulary in the dictionaries', () => {
  // The order counts from zero and the number in a caption from one: order 0 gets no number, order
  // 1 reads № 2 and order 2 reads № 3.
  it.each([
    ['en', 'passport', 'Photo', 0, 'Selfie with passport'],
    ['en', 'passport', 'Photo', 1, 'Selfie with passport № 2'],
    // English has no caption of its own for the passport's page 31 and falls back.
    ['en', 'passport', 'PassportProveScans', 1, 'Photo of passport № 2'],
    ['ru', 'passport', 'PassportProveScans', 1, 'Скан 31 страницы паспорта'],
    ['en', 'idCard', 'PassportProveScans', 2, 'Photo of id-card № 3'],
    ['ru', 'residencePermit', 'Photo', 1, 'Селфи с документом № 2'],
  ])('captions, in %s, file %s.%s at %i', (lng, document, attribute, order, caption) => {
    const t = i18n.getFixedT(lng);
    expect(fileAttributeCaption((key, options) => t(key, options), document, attribute, order)).toBe(caption);
  });

  it('gives a file no other lookup knows a written caption, never its key', () => {
    for (const lng of ['en', 'ru']) {
      const t = i18n.getFixedT(lng);
      for (const [document, attribute] of [
        ['passport', 'TestWithSign'],
        ['idCard', 'AddressProveScans'],
        ['residencePermit', 'TestWithSign'],
      ]) {
        // i18next returns the key itself when it finds no text, so a caption starting with
        // fileAttributes. means that the lookup failed.
        expect(fileAttributeCaption((key, options) => t(key, options), document, attribute, 0)).not.toMatch(
          /^fileAttributes\./,
        );
      }
    }
  });

  it('shows a reviewer remark the same as error line and pending item, and a rule code under formikErrors', () => {
    const code = 'PassportProveScans_NoBlur';
    expect(i18n.t(`verification.KYCErrors.${code}`, { lng: 'en' })).toBe('Add an unblurred photo of the document');
    expect(i18n.t(`verification.review.pendingInfo.${code}`, { lng: 'en' })).toBe(
      'Add an unblurred photo of the document',
    );
    const { messageKey, interpolations } = parseFormErrorKey('required');
    expect(i18n.t(messageKey, { lng: 'en', ...interpolations })).toBe('The field is required');
    // The part after the colon becomes an interpolation, so 50 has to turn up inside the
    // translated sentence in both languages.
    const length = parseFormErrorKey('maxLength:50');
    expect(i18n.t(length.messageKey, { lng: 'en', ...length.interpolations })).toBe('Maximum 50 characters');
    expect(i18n.t(length.messageKey, { lng: 'ru', ...length.interpolations })).toContain('50');
  });
});
