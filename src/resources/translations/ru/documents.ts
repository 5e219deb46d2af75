/**
 * Holds the one Russian text of the documents section, its header.
 */
export const documents = {
  header: 'Документы и отчёты',
};
