import type { ErrorCodePageSource } from "../../config/shared_states";

/** The route argument of the error-code page: where it was opened from. */
export class ErrorCodePageArguments {
  constructor(readonly source: ErrorCodePageSource) {}
}
