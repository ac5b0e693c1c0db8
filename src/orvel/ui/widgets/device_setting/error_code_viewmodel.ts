import { BaseProvider } from "../../base/base_provider";

/**
 * The home page's error codes. The function tiles only hand it on to the elder-mode page; the
 * error-code pages give it its state.
 */
export class ErrorCodeViewModel extends BaseProvider {}
