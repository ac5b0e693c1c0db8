import { useCallback, useRef, useSyncExternalStore } from "react";
import type { PanelFileFutures } from "../../../../core/real_thing_engine";
import type { DeviceShadowViewModel } from "../../../../viewmodel/device_shadow_viewmodel";

type PanelFileSource = Pick<DeviceShadowViewModel, "getBackgroundAndForegroundFileFuture"> &
  Pick<DeviceShadowViewModel, "addListener" | "removeListener">;

/**
 * The panel's pending background and foreground files, asked of the engine again on every change
 * of the device model and kept between its changes: a picture that settles draws the view again,
 * and asking anew then would never come to rest.
 */
export function usePanelFiles(model: PanelFileSource): PanelFileFutures {
  const version = useRef(0);
  const asked = useRef<{ readonly version: number; readonly files: PanelFileFutures } | null>(null);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const listener = () => {
        version.current++;
        onChange();
      };
      model.addListener(listener);
      return () => model.removeListener(listener);
    },
    [model],
  );
  const snapshot = () => {
    if (asked.current?.version !== version.current) {
      asked.current = { version: version.current, files: model.getBackgroundAndForegroundFileFuture() };
    }
    return asked.current.files;
  };
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
