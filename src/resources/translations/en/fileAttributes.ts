/**
 * Names the files a user uploads for verification, grouped first by identity document and then by
 * kind of file. Where an orders list exists, its position gives the name: for
 * idCard.PassportProveScans, position 0 is the front side and 1 the back. The fallback beside it
 * takes an order number for files past the list, so an order of 3 gives "Photo of id-card № 3".
 * The address and signed-test kinds have no orders list and no number in the fallback, so a reader
 * of this data must allow for a missing list, and several such files share one name.
 */
export const fileAttributes = {
  passport: {
    Photo: {
      orders: ['Selfie with passport'],
      fallback: 'Selfie with passport № {{ order }}',
    },
    PassportProveScans: {
      orders: ['Photo of passport'],
      fallback: 'Photo of passport № {{ order }}',
    },
    AddressOfResidenceProveScans: {
      fallback: 'Photo of document confirming the actual place of residence',
    },
    AddressProveScans: {
      fallback: 'Photo of the document opened to the page containing the place of residence stamp',
    },
    TestWithSign: {
      fallback: 'Signed knowledge test result',
    },
  },

  idCard: {
    Photo: {
      orders: ['Selfie with id-card'],
      fallback: 'Photo of passport № {{ order }}',
    },
    PassportProveScans: {
      orders: ['Photo of id-card (Front side)', 'Photo of id-card (Back side)'],
      fallback: 'Photo of id-card № {{ order }}',
    },
    AddressOfResidenceProveScans: {
      fallback: 'Photo of document confirming the actual place of residence',
    },
    AddressProveScans: {
      fallback: 'Photo of the document confirming the place of residence registration',
    },
    TestWithSign: {
      fallback: 'Signed knowledge test result',
    },
  },

  residencePermit: {
    Photo: {
      orders: ['Selfie with document'],
      fallback: 'Selfie with document № {{ order }}',
    },
    PassportProveScans: {
      orders: [
        'Photo of the document (page 15th or the front side of the biometric document)',
        'Photo of the document (page 16-17th or the back side of the biometric document)',
      ],
      fallback: 'Photo of the document № {{ order }}',
    },
    AddressOfResidenceProveScans: {
      fallback: 'Photo of document confirming the actual place of residence',
    },
    AddressProveScans: {
      fallback: 'Photo of the document confirming the place of residence registration',
    },
    TestWithSign: {
      fallback: 'Signed knowledge test result',
    },
  },
};
