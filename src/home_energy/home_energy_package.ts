import { packageName } from "../platform/package_names";

/** Prefixes the plug-in's translation keys, asset paths and host-channel names. */
export const HOME_ENERGY_PACKAGE = packageName("home_energy");
