/*
 * Reads one locale's JSON file and returns its entries under keys that carry the package name.
 * Registered packages are read through a shared overlay bundle, others straight from the platform
 * bundle. A read or parse failure on either path is logged and becomes an empty table, so the
 * caller gets no rejection for it.
 */
import type { TranslationFileLoader, TranslationTable } from "../../common_sdk/core/translation_files";
import { isPlainObject } from "../../platform/json_read";
import { loadString } from "../hot_asset/asset_bundle";
import { platformAssetBundle } from "../hot_asset/packaged_asset_bundle";
import { VexoHotOverlayAssetBundle } from "../hot_asset/vexo_hot_overlay_asset_bundle";
import { VexoHotResourceUpdateRegistry } from "../vexo_hot_resource_update_registry";
import { VexoLog } from "../vexo_log";

const TAG = "TranslateAssetsLoader";
/**
 * Created at the first hot load and then shared by all loaders.
 */
let hotAwareRootBundle: VexoHotOverlayAssetBundle | null = null;

/** A plug-in's translations, from its newest unpacked package when it is registered for hot update. */
export class TranslateAssetsLoader {
  /** Inside the module shell every plug-in's files live under "packages/<package>/". */
  static usePackagePrefix = false;

  constructor(
    readonly packageName: string,
    readonly path: string,
  ) {}

  /**
   * The path argument is ignored in favour of the constructor's.
   */
  async load(_path: string, locale: string): Promise<TranslationTable> {
    const base = TranslateAssetsLoader.usePackagePrefix
      ? `packages/${this.packageName}/${this.path}`
      : this.path;
    // All underscores change: "zh_Hant_TW" becomes "zh-Hant-TW".
    const file = `${base}/${locale.replaceAll("_", "-")}.json`;
    let decoded: unknown;
    if (!VexoHotResourceUpdateRegistry.contains(this.packageName)) {
      try {
        decoded = JSON.parse(await loadString(platformAssetBundle(), file));
      } catch (error) {
        VexoLog.e(TAG, `[non-hot] error locale=${locale} path=${base}`, error);
        return {};
      }
    } else {
      try {
        hotAwareRootBundle ??= new VexoHotOverlayAssetBundle();
        // The fatal decoder throws on invalid bytes; by default they would turn into replacement
        // characters unnoticed.
        decoded = JSON.parse(
          new TextDecoder("utf-8", { fatal: true }).decode(await hotAwareRootBundle.load(file)),
        );
        // Thrown inside the try, so a list or a bare value is logged like a parse error.
        if (!isPlainObject(decoded)) throw new TypeError("not a JSON object");
      } catch (error) {
        VexoLog.e(TAG, `[hot] error locale=${locale} path=${file}`, error);
        return {};
      }
    }
    if (!isPlainObject(decoded)) return {};
    const table: TranslationTable = {};
    // "title" of vexo_orvel becomes "vexo_orvel-title"; nested objects are passed on unchanged.
    for (const [key, value] of Object.entries(decoded)) table[`${this.packageName}-${key}`] = value;
    return table;
  }
}

/** The shell's translation file loader: one hot-aware loader per package and folder. */
export const loadHotAwareTranslations: TranslationFileLoader = (packageName, folder, locale) =>
  new TranslateAssetsLoader(packageName, folder).load(folder, locale);
