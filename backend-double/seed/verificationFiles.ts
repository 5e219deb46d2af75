/*
 * Holds the sample documents as in-memory files and describes them as user attributes. The file
 * map is keyed by identifier, and an attribute carries that identifier in txtVal, which is the
 * link from a user's record to the bytes. Name, type and size are read from the map, so they
 * cannot drift from the file itself. The user seed calls the attribute builders, while the imports
 * here are types only, which avoids a runtime cycle.
 */
import type { UploadedFile } from '../http';
import type { DoubleAttribute } from './users';

// Small pictures and a one-page PDF standing in for the documents a user sent for review.
const PAGE =
  'iVBORw0KGgoAAAANSUhEUgAAADwAAABQCAYAAABFyhZTAAAAkElEQVR42u3csQ3AIBADQPbfjDoNNVWkDAHKEFF4+ZCe/hobKGj9Gitp2rulLGBgYGBgYODDwfN+yg0wMHAwWC0BAwM7aX2UwsDAwEILGFgPnxtiwMCJYCkNDKyH/7osAAMDS2lgYGBgYGBgYGBgYGBgYGBg4HrgCo9zwMDAQgsYGBgYGBgYGBgYGBg46nupDbixT4wGEbb4AAAAAElFTkSuQmCC';
const SELFIE =
  'iVBORw0KGgoAAAANSUhEUgAAAGAAAABgCAYAAADimHc4AAACM0lEQVR42u3dO04EMRCEYScEbMyZuQO3I+UEKyIQGUJiX2N3/eUuS04IRt39jYcd2R6Pj/PnV7qujxQhAAFIbwDw9PpmVZiqeAPQCcAFoTLWAHQDoCNUxzmqk3ICqIhVAkBFUMQpA6AhqGIMQGcACoIyvqFMzgFgdYxyADWCOr4ABECHQIgNA1CNQIlrUJIkA6yMDQVQhUCKKwABqEWgxRSAXQEeTXRlwsSYsACzE6bFE4AA1CVNiiUAHQBmJTwjcVIsAQhAbeKUOLYA+C/5S38PwIYdD7Bz8VcgBCAAAQhAAAKQ4osQ7AF+WgAWAxxpARAUvQIDDXAEo6IdKToW4HdQ5OLPQJi5jRXxM1TZ2r8HEFrb9wBSs/8n7Fx8JYIEgNwsAXa4+1WjYOTu146CkbtfOwpG7n7tKMAAnE4vN/eK61gAzHr83FO0S8WbdZ3Kx9CgPP+dR8AWANeK+Eg7cp3tABxb2xHQ6adoAAIQgBYTL9SJGrsR8Px+vecRJERwm6YcrvO/q4q/PcDKUUBYLdEG4C8CZbmKBcCKUaBeOWcHMBOBsGzRZkZsNsIMAOU60UFYkOv2wrUdgNPaUByAIwJpmToOwGV/AApg9fYkWtHtlybusEcMuT8guySzTzgbtQOQz9X0/lzNzghtPl3cpfi4Axy6FR9xjFXn4pefqJ3CA440T/EhZ8p3L7wcgAShzF8OoIQg5I0BqIQg5YsDcDl4oQ3APd8pcuz2AO49AAHo3b8BmWZcMPuxoTUAAAAASUVORK5CYII=';
/**
 * The page lists no content stream, so it is empty. Three entries of the file map share this one
 * buffer, and changing its bytes would change them all.
 */
const UTILITY_BILL = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 120]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

/**
 * Node skips invalid base64 characters without an error, so a damaged string shows up as a broken
 * picture, not as a failed seed.
 */
const picture = (fileName: string, base64: string): UploadedFile => ({
  fileName,
  mimeType: 'image/png',
  data: Buffer.from(base64, 'base64'),
});

/** The stored files of the seeded accounts, by identifier. */
export function seedVerificationFiles(): Record<string, UploadedFile> {
  // These keys are repeated in the attribute builders below; rename them in both places.
  return {
    'pending-passport-0': picture('passport-0.png', PAGE),
    'pending-passport-1': picture('passport-1.png', PAGE),
    'pending-passport-2': picture('passport-2.png', PAGE),
    'pending-photo': picture('selfie.png', SELFIE),
    'pending-address-proof': { fileName: 'utility-bill.pdf', mimeType: 'application/pdf', data: UTILITY_BILL },
    'trader-test-without-sign': { fileName: 'test-result.pdf', mimeType: 'application/pdf', data: UTILITY_BILL },
    'trader-test-with-sign': { fileName: 'test-result-signed.pdf', mimeType: 'application/pdf', data: UTILITY_BILL },
  };
}

const fileAttribute = (name: string, guid: string, order: number, group = 'Identity'): DoubleAttribute => {
  // The map is rebuilt on each call. An unknown guid gives undefined despite the declared type,
  // and reading fileName then throws while the users are being seeded.
  const file = seedVerificationFiles()[guid];
  // The size counts decoded bytes, not base64 characters. Files sharing a name, such as the three
  // passport pages, are told apart by their order.
  return {
    group,
    name,
    type: 'file',
    txtVal: guid,
    order,
    fileName: file.fileName,
    mimeType: file.mimeType,
    fileSize: file.data.length,
    createDate: '2026-11-02T09:30:00.000Z',
  };
};

/** The files the pending account sent: three passport pages, the selfie and the address proof. */
export const pendingFileAttributes = (): DoubleAttribute[] => [
  fileAttribute('PassportProveScans', 'pending-passport-0', 0),
  fileAttribute('PassportProveScans', 'pending-passport-1', 1),
  fileAttribute('PassportProveScans', 'pending-passport-2', 2),
  fileAttribute('Photo', 'pending-photo', 0),
  fileAttribute('AddressProveScans', 'pending-address-proof', 0, 'Address'),
];

/** The trader's knowledge-test results as the server keeps them: the unsigned one and the signed one. */
export const traderTestResultAttributes = (): DoubleAttribute[] => [
  fileAttribute('TestWithoutSign', 'trader-test-without-sign', 0, 'KYC'),
  fileAttribute('TestWithSign', 'trader-test-with-sign', 0, 'KYC'),
];
