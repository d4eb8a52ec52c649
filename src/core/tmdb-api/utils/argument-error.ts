/** Raised by an endpoint method whose arguments fail its check; no request is sent then. */
export class ArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArgumentError';
  }
}
