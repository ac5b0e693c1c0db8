/** A failed request of the earphone cloud, by kind, with the code its decoding gives. */
export abstract class BaseError {
  abstract readonly kind: string;
  constructor(readonly code: number | undefined) {}

  toString(): string {
    return `${this.kind}(${this.code ?? "null"})`;
  }
}

export class NeedLogin extends BaseError {
  readonly kind = "NeedLogin";
  constructor() {
    super(401);
  }
}

export class NotFound extends BaseError {
  readonly kind = "NotFound";
  constructor() {
    super(404);
  }
}

export class ParamsError extends BaseError {
  readonly kind = "ParamsError";
}

export class OtherError extends BaseError {
  readonly kind = "OtherError";
}
