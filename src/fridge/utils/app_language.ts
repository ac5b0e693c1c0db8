import { startedTranslations } from "../../common_sdk/core/vexo_easy_localization";

/**
 * The language code of the module's translations ("zh" of "zh_CN"), which the cloud answers its
 * service texts in; Chinese before the translations have started.
 */
export function appLanguage(): string {
  return (startedTranslations()?.language ?? "zh_CN").split(/[_-]/)[0] ?? "zh";
}
