import { startedTranslations } from "../../../common_sdk/core/vexo_easy_localization";
import { GlobalContext } from "../../../common_sdk/util/global_context";
import { packageName } from "../../../platform/package_names";
import { ApiConstant } from "../net/api_constant";

export const EARPHONES_PACKAGE = packageName("earphones");

const PLACEHOLDER = /\{([^{}]+)\}/g;

/**
 * The text of one of the plug-in's keys, which its translation files hold behind the package name
 * and "-". Before the service has started, and for a key without a text, the answer is what the
 * service gives for a missing key: the prefixed key.
 */
export function getString(key: string, paramsMap: Readonly<Record<string, string>> = {}): string {
  const fullKey = `${EARPHONES_PACKAGE}-${key}`;
  const text = startedTranslations()?.t(fullKey) ?? fullKey;
  // One pass, so that a filled-in value is never read as a placeholder itself.
  return text.replace(PLACEHOLDER, (placeholder, name: string) =>
    Object.hasOwn(paramsMap, name) ? (paramsMap[name] as string) : placeholder,
  );
}

// Region codes the language subtag registry has retired, by their replacements.
const RETIRED_REGIONS: Readonly<Record<string, string>> = {
  BU: "MM",
  DD: "DE",
  FX: "FR",
  TP: "TL",
  YD: "YE",
  ZR: "CD",
};

/** The country of the module's locale ("CN" of "zh_CN"); absent for a locale without one. */
export function appCountryCode(): string | undefined {
  const region = (startedTranslations()?.language ?? "zh_CN").split(/[_-]/)[1];
  if (region === undefined || region === "") return undefined;
  return RETIRED_REGIONS[region] ?? region;
}

/** The asset key of a file under the plug-in's "assets/" folder, e.g. "icon/icon_back.svg". */
export function assets(path: string): string {
  return GlobalContext.isMainProject ? `packages/${EARPHONES_PACKAGE}/assets/${path}` : `assets/${path}`;
}

export const getAssetsIcon = (name: string): string => assets(`icon/${name}`);
export const getAssetsLottie = (name: string): string => assets(`lottie/${name}`);

/** The domestic back end; decided once, at first use. */
let chinese: boolean | undefined;
export function isChinese(): boolean {
  chinese ??= !ApiConstant.getOverSea();
  return chinese;
}

/** Overseas builds draw their own variant of an icon, named "ic_fn_…" in place of "ic_…". */
export function getAssetNameByAppType(name: string, domestic: boolean = isChinese()): string {
  const own =
    !domestic && name.startsWith("ic_") && !name.includes("ic_fn_") ? name.replace("ic_", "ic_fn_") : name;
  return getAssetsIcon(own);
}
