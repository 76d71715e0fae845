/** Building a value whose required field is unset. */
export class NullFieldError extends Error {
  constructor(
    readonly modelName: string,
    readonly fieldName: string,
  ) {
    super(`Tried to build ${modelName} without ${fieldName}: it is required.`);
    this.name = 'NullFieldError';
  }
}

/** Building a value whose nested builder failed; carries the inner error's text. */
export class NestedFieldError extends Error {
  constructor(
    readonly modelName: string,
    readonly fieldName: string,
    readonly innerText: string,
  ) {
    super(`Tried to build ${modelName}: error in field ${fieldName}: ${innerText}`);
    this.name = 'NestedFieldError';
  }
}

/** A call given an argument it refuses. */
export class ArgumentError extends Error {
  constructor(
    readonly argumentName: string,
    detail = 'must not be absent',
  ) {
    super(`Invalid argument "${argumentName}": ${detail}`);
    this.name = 'ArgumentError';
  }
}

/** JSON that does not fit the model it is decoded as; the path names where. */
export class DeserializationError extends Error {
  constructor(
    readonly path: string,
    readonly detail: string,
  ) {
    super(`Failed to decode ${path}: ${detail}`);
    this.name = 'DeserializationError';
  }

  /** The same failure seen from one level further out. */
  within(outer: string): DeserializationError {
    const joined = this.path.startsWith('[') ? `${outer}${this.path}` : `${outer}.${this.path}`;
    return new DeserializationError(joined, this.detail);
  }
}
