import {
  DEVELOPMENT_RECIPE_KEYS,
  developmentFoodServiceUrls,
  type FOOD_UPLOAD_ENVIRONMENTS,
} from "./development_food_settings";

export type FoodUploadEnvironment = (typeof FOOD_UPLOAD_ENVIRONMENTS)[number];

/**
 * The food service's outside addresses and credentials: the picture upload hosts with the environment
 * in use (told outright: the base URL's text does not say it, "dev" being also in "device"), and the
 * recipe service's endpoint with the plug-in's app id and key there.
 */
export interface FoodServiceSettings {
  readonly uploadEnvironment: FoodUploadEnvironment;
  /** Each without a trailing "/". */
  readonly uploadHosts: Readonly<Record<FoodUploadEnvironment, string>>;
  readonly recipeEndpoint: string;
  /** 32 upper-case hexadecimal characters. */
  readonly recipeAppId: string;
  /** 16 upper-case hexadecimal characters. */
  readonly recipeAppKey: string;
}

export class FoodServiceNotConfigured extends Error {
  constructor() {
    super("The food service's upload and recipe settings are not installed");
    this.name = "FoodServiceNotConfigured";
  }
}

/** Replaced by the build with the settings of its settings file (see vite.config.ts), or null. */
declare const __FRIDGE_FOOD_SETTINGS__: FoodServiceSettings | null | undefined;

let installed: FoodServiceSettings | null = null;

/** The phone app's build installs its own; null takes them away again. */
export function installFoodServiceSettings(settings: FoodServiceSettings | null): void {
  installed = settings;
}

/**
 * The installed settings, else those of the build's settings file; a development build without either
 * talks to the simulated cloud. A production build without them has none.
 */
export function foodServiceSettings(): FoodServiceSettings {
  const settings = installed ?? builtSettings() ?? developmentSettings();
  if (settings === null) throw new FoodServiceNotConfigured();
  return settings;
}

/** Whether pictures can be uploaded and recipes read at all: the pages say so before they fail. */
export function hasFoodServiceSettings(): boolean {
  return (installed ?? builtSettings() ?? developmentSettings()) !== null;
}

function builtSettings(): FoodServiceSettings | null {
  return typeof __FRIDGE_FOOD_SETTINGS__ === "undefined" ? null : __FRIDGE_FOOD_SETTINGS__;
}

function developmentSettings(): FoodServiceSettings | null {
  if (!(import.meta.env.DEV || import.meta.env.MODE === "suite")) return null;
  return {
    uploadEnvironment: "development",
    ...developmentFoodServiceUrls(globalThis.location?.origin ?? ""),
    recipeAppId: DEVELOPMENT_RECIPE_KEYS.appId,
    recipeAppKey: DEVELOPMENT_RECIPE_KEYS.appKey,
  };
}
