/** The file was saved but no viewer on the phone could open it; callers tell the user so. */
export class FileOpenerError extends Error {
  constructor(message = 'Unable to open file') {
    super(message);
    this.name = 'FileOpenerError';
  }
}
