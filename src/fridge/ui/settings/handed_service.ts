import { useEffect, useState } from "react";
import { DeviceServiceViewmodel } from "../../viewmodel/device_service_viewmodel";

/** The after-sales view model handed over in a page's arguments, or null when none was. */
export function handedService(argument: unknown): DeviceServiceViewmodel | null {
  if (typeof argument !== "object" || argument === null) return null;
  const handed = (argument as { deviceServiceViewmodel?: unknown }).deviceServiceViewmodel;
  return handed instanceof DeviceServiceViewmodel ? handed : null;
}

/**
 * The after-sales view model a settings page was handed (the home page's, which it then shares),
 * or one made for the page and disposed with it.
 */
export function useHandedService(
  argument: unknown,
  makeService: () => DeviceServiceViewmodel = () => new DeviceServiceViewmodel(),
): DeviceServiceViewmodel {
  const [held] = useState(() => {
    const handed = handedService(argument);
    return { service: handed ?? makeService(), made: handed === null };
  });
  useEffect(
    () => () => {
      if (held.made) held.service.dispose();
    },
    [held],
  );
  return held.service;
}
