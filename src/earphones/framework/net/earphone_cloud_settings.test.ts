import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { build, type Rollup } from "vite";
import { afterEach, describe, expect, it, vi } from "vitest";
import { buildSettingsDefine } from "../../../../scripts/build_settings.mjs";
import { DEVELOPMENT_EARPHONE_CLOUD_KEYS } from "./development_cloud_keys";
import { earphoneCloudSettings, installEarphoneCloudSettings } from "./earphone_cloud_settings";
import { TEST_SETTINGS } from "./test_support/cloud_fixture";

afterEach(() => {
  installEarphoneCloudSettings(null);
  vi.unstubAllEnvs();
});

/**
 * The code a build in the given mode makes of a page that reads the settings. Vite derives the
 * build's DEV from the process's NODE_ENV, which the test runner sets to "test".
 */
async function bundleReadingSettings(
  mode: "production" | "development",
  define: Record<string, string> = {},
): Promise<string> {
  vi.stubEnv("NODE_ENV", mode);
  const folder = mkdtempSync(join(tmpdir(), "earphone-settings-"));
  try {
    const entry = join(folder, "entry.ts");
    const settings = resolve(import.meta.dirname, "earphone_cloud_settings.ts");
    writeFileSync(
      entry,
      `import { earphoneCloudSettings } from ${JSON.stringify(settings)};\nexport const read = earphoneCloudSettings;\n`,
    );
    const output = (await build({
      configFile: false,
      logLevel: "silent",
      mode,
      define,
      build: { write: false, minify: false, lib: { entry, formats: ["es"], fileName: "entry" } },
    })) as Rollup.RollupOutput[];
    return output
      .flatMap((result) => result.output.map((chunk) => ("code" in chunk ? chunk.code : "")))
      .join("\n");
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

describe("earphoneCloudSettings", () => {
  it("answers the installed settings before the development ones", () => {
    installEarphoneCloudSettings(TEST_SETTINGS);
    expect(earphoneCloudSettings()).toBe(TEST_SETTINGS);
  });

  it("leaves the simulated cloud's keys out of a production build, and keeps them in a development one", async () => {
    const production = await bundleReadingSettings("production");
    const development = await bundleReadingSettings("development");
    expect(production).toContain("are not installed");
    expect(production).not.toContain(DEVELOPMENT_EARPHONE_CLOUD_KEYS.signingKey);
    expect(production).not.toContain(DEVELOPMENT_EARPHONE_CLOUD_KEYS.productSecret);
    expect(development).toContain(DEVELOPMENT_EARPHONE_CLOUD_KEYS.signingKey);
  }, 30_000);

  it("carries the settings of its settings file into a production build, and no development key", async () => {
    const settings = {
      ...TEST_SETTINGS,
      ...Object.fromEntries(
        Object.keys(DEVELOPMENT_EARPHONE_CLOUD_KEYS).map((name) => [name, `file-${name}`]),
      ),
    };
    const production = await bundleReadingSettings(
      "production",
      buildSettingsDefine({ earphoneCloud: settings, fridgeFood: null }),
    );
    expect(production).toContain("file-signingKey");
    expect(production).toContain("file-productSecret");
    expect(production).not.toContain(DEVELOPMENT_EARPHONE_CLOUD_KEYS.signingKey);
    expect(production).not.toContain(DEVELOPMENT_EARPHONE_CLOUD_KEYS.productSecret);
  }, 30_000);
});
