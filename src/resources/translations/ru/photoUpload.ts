export const photoUpload = {
  document: 'Документ',
  attachFile: 'Прикрепить файл',
  hint: 'jpg, jpeg, png, pdf, heic (не более 10 МБ)',
  fileTooLarge: 'Размер файла превышает 10 МБ',
  readError: 'Не удалось прочитать файл',
  // The units of file sizes, smallest first, blank-separated.
  sizeUnits: 'байт КБ МБ ГБ ТБ ПБ ЭБ ЗБ ЙБ',
  // A whole count of bytes takes the unit's plural form.
  bytes_one: '{{count}} байт',
  bytes_few: '{{count}} байта',
  bytes_many: '{{count}} байт',
  bytes_other: '{{count}} байта',
};
