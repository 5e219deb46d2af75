/**
 * Holds the Russian captions of the files uploaded for verification, grouped by identity document
 * and then by kind of file. The three documents have the same five kinds, so any pairing of
 * document and kind finds an entry. Where orders exists, it gives a caption to each expected file
 * by position, and fallback serves a file that has none there: for a passport scan with order 3 it
 * reads "Фото паспорта № 3". The address and test kinds have no orders and no number in their
 * fallback, so several files of such a kind share one caption.
 */
export const fileAttributes = {
  passport: {
    Photo: {
      orders: ['Селфи с паспортом'],
      fallback: 'Селфи с паспортом № {{ order }}',
    },
    PassportProveScans: {
      orders: ['Фото паспорта', 'Скан 31 страницы паспорта'],
      fallback: 'Фото паспорта № {{ order }}',
    },
    AddressOfResidenceProveScans: {
      fallback: 'Фото документа, подтверждающего фактическое место проживания',
    },
    AddressProveScans: {
      fallback: 'Фото страницы документа с отметкой о месте регистрации',
    },
    TestWithSign: {
      fallback: 'Подписанный результат теста',
    },
  },

  idCard: {
    Photo: {
      orders: ['Селфи с ID-картой'],
      fallback: 'Фото паспорта № {{ order }}',
    },
    PassportProveScans: {
      orders: ['Фото ID-карты (лицевая сторона)', 'Фото ID-карты (оборотная сторона)'],
      fallback: 'Фото ID-карты № {{ order }}',
    },
    AddressOfResidenceProveScans: {
      fallback: 'Фото документа, подтверждающего фактическое место проживания',
    },
    AddressProveScans: {
      fallback: 'Фото документа, подтверждающего регистрацию по месту жительства',
    },
    TestWithSign: {
      fallback: 'Подписанный результат теста',
    },
  },

  residencePermit: {
    Photo: {
      orders: ['Селфи с документом'],
      fallback: 'Селфи с документом № {{ order }}',
    },
    PassportProveScans: {
      orders: [
        'Фото документа (15 страница или лицевая сторона биометрического документа)',
        'Фото документа (16-17 страницы или оборотная сторона биометрического документа)',
      ],
      fallback: 'Фото документа № {{ order }}',
    },
    AddressOfResidenceProveScans: {
      fallback: 'Фото документа, подтверждающего фактическое место проживания',
    },
    AddressProveScans: {
      fallback: 'Фото документа, подтверждающего регистрацию по месту жительства',
    },
    TestWithSign: {
      fallback: 'Подписанный результат теста',
    },
  },
};
