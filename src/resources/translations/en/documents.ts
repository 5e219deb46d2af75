/**
 * Caption of the section that offers documents and reports.
 */
export const documents = {
  header: 'Documents and reports',
};
