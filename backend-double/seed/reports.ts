/** How the report endpoints answer; the controls change it, a reset brings back the plain files. */
export interface DoubleReportsState {
  /** The form of the file name in "content-disposition". */
  disposition: 'quoted' | 'extended' | 'both' | 'none';
  /** A normal file, the download limit (510), or a JSON error body with status 200. */
  answer: 'file' | 'limit' | 'jsonError';
  /** The file name carries folders ("../../reports/..."), as a careless server might send. */
  nameWithPath: boolean;
}

export const seedReports = (): DoubleReportsState => ({ disposition: 'quoted', answer: 'file', nameWithPath: false });
