import { developmentStartParameter } from "../platform/development_start";

/** The module's start locale: the one a development start asks for when supported, else the default. */
export function startLocale(
  supportedLocales: readonly string[],
  defaultLocale: string,
  asked: string | null = developmentStartParameter("locale"),
): string {
  return asked !== null && supportedLocales.includes(asked) ? asked : defaultLocale;
}
