import { useEffect } from "react";
import { IotToast } from "../../../../common_sdk/util/iot_toast";

/** A view model's failure text waiting to be shown once. */
export interface SnackSource {
  readonly snackMessage: string | null;
  clearSnack(): void;
}

/**
 * Shows each failure text once as a toast after the frame that drew it, then clears it; a text
 * cleared before that shows nothing.
 */
export function useSnackOnce(source: SnackSource): void {
  const message = source.snackMessage;
  useEffect(() => {
    if (message === null || source.snackMessage === null) return;
    source.clearSnack();
    IotToast.show(message);
  }, [source, message]);
}
