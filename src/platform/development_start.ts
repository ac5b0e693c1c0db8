/**
 * The start parameters that a development start adds to the module page's query, by what they
 * set. The phone app never gives them: the module it ships does not read them.
 */
export const DEVELOPMENT_START_PARAMETERS = {
  pageMode: "devPageMode",
  locale: "devLocale",
  hostBuild: "devHostBuild",
} as const;

/** The development start's host build that switches the logging facade's developer flag on. */
export const DEBUG_HOST_BUILD = "debug";

export type DevelopmentStartSetting = keyof typeof DEVELOPMENT_START_PARAMETERS;

/**
 * A development start's text for a setting, or null when it gives none. Only the development
 * server and the browser suite's build read it. Vite writes `import.meta.env` into each build as
 * constants, so in every other build, the phone's among them, this is `return null` and the
 * reading and the parameters' names are left out of the bundle, rather than shipped behind a test
 * at run time that a crafted address could pass.
 */
export function developmentStartParameter(
  setting: DevelopmentStartSetting,
  search: string = globalThis.location?.search ?? "",
): string | null {
  if (!(import.meta.env.DEV || import.meta.env.MODE === "suite")) return null;
  return new URLSearchParams(search).get(DEVELOPMENT_START_PARAMETERS[setting]);
}
