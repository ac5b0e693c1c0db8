import { ensureIotToastHost, iotToastLayer } from "./iot_toast_host";

/**
 * The short message at the bottom of the pages (a request failed, a value was saved, a limit was
 * reached). It does not wait for or replace toasts already shown: those shown in quick succession
 * lie over one another, each for its own 2300 ms.
 */
export const IotToast = {
  show(text: string): void {
    ensureIotToastHost();
    iotToastLayer.show(text);
  },
};
