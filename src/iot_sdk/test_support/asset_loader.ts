import { readFileSync } from "node:fs";
import { readFile } from "node:fs/promises";
import { join, resolve } from "node:path";
import type { ResourceLoader } from "../core/iot_sdk_hooks";

const SOURCE_ROOT = resolve(import.meta.dirname, "../..");
const TEST_ASSETS = resolve(import.meta.dirname, "assets");

export interface RecordingLoader extends ResourceLoader {
  /** Every path asked for, in order. */
  readonly asked: string[];
}

/**
 * The packaged resources of the source tree, as the app's asset bundle serves them:
 * "packages/vexo_<word>/assets/<path>" from the plug-in's "src/<word>/assets", and a plug-in run
 * without the module shell ("assets/<path>") from `appAssets`, the test product's files by default.
 */
export function sourceAssetLoader(appAssets = TEST_ASSETS): RecordingLoader {
  const asked: string[] = [];
  return {
    asked,
    loadString(path) {
      asked.push(path);
      const packaged = /^packages\/vexo_([a-z_]+)\/assets\/(.+)$/.exec(path);
      if (packaged)
        return readFile(join(SOURCE_ROOT, packaged[1] ?? "", "assets", packaged[2] ?? ""), "utf8");
      if (path.startsWith("assets/")) return readFile(join(appAssets, path.slice("assets/".length)), "utf8");
      return Promise.reject(new Error(`No resource ${path}`));
    },
  };
}

/** A packaged JSON file of a plug-in ("src/<word>/assets/<path>"), decoded. */
export function packagedJson(packageWord: string, path: string): unknown {
  return JSON.parse(readFileSync(join(SOURCE_ROOT, packageWord, "assets", path), "utf8"));
}

/** The source tree's resources with one file's text replaced. */
export function withReplacedFile(fileName: string, text: string): RecordingLoader {
  const loader = sourceAssetLoader();
  return {
    asked: loader.asked,
    loadString: (path) => (path.endsWith(`/${fileName}`) ? Promise.resolve(text) : loader.loadString(path)),
  };
}
