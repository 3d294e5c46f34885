/** A failed back-end operation: the text is the back-end's `message` of a 400 answer, else empty. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    message = '',
  ) {
    super(message);
    this.name = 'ApiError';
  }
}
