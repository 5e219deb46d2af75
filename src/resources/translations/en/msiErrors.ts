/**
 * Messages keyed by numeric error code; at run time the keys are strings such as "1013".
 */
export const msiErrors = {
  1013: 'Data is incorrect. Please. contact customer support',
  1019: 'User is under 18 years old',
  1020: 'Unsupported document type',
  10404: 'Entity not found',
};
