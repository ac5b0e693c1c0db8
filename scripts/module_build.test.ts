/*
 * Builds the module for production and examines the files that come out. One build without a
 * settings file is made before the tests and shared by them; the test of the settings file makes a
 * second one from the example settings. The checks read the built pages, scripts, styles and fonts
 * as text or bytes, looking for what must be there, such as route names and fonts, and for what
 * must not, such as development keys. Some also read the sources, the README and the example
 * settings, to hold these in step with each other.
 */
import { execFileSync } from "node:child_process";
import { copyFileSync, mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { devcloudConfig } from "../devcloud/config";
import { SEED_DEVICES, SEED_USER } from "../devcloud/store/seed_data";
import { DEVELOPMENT_SSO } from "../devhost/host_services/resource_update_service";
import { DEVELOPMENT_EARPHONE_CLOUD_KEYS } from "../src/earphones/framework/net/development_cloud_keys";
import { earphonesPages } from "../src/earphones/routes";
import {
  DEVELOPMENT_RECIPE_KEYS,
  FOOD_SERVICE_PATHS,
} from "../src/fridge/model/repository/development_food_settings";
import { fridgePages } from "../src/fridge/routes";
import { homeEnergyPages } from "../src/home_energy/routes";
import { registeredRouteNames } from "../src/kirvano/registered_routes";
import { DEVELOPMENT_PRIVACY_NOTICES } from "../src/orvel/core/development_privacy_notices";
import { orvelPages } from "../src/orvel/routes";
import { VOICE_SPEECH_PATH, VOICE_UPLOAD_PATH } from "../src/orvel/utils/request/development_voice_hosts";
import { DEVELOPMENT_START_PARAMETERS } from "../src/platform/development_start";
import { assistantPages } from "../src/smart_assistant/routes";
import { BUILD_SETTINGS_CONSTANTS, BUILD_SETTINGS_FILE } from "./build_settings.mjs";
import { gzipKb, initialScripts } from "./initial_script.mjs";
import { NUMBER_FONT_FOLDERS } from "./number_fonts.mjs";

// What only the simulated host and cloud know, and the start parameters only they give: none of it
// may reach the phone.
const DEVELOPMENT_MARKERS = [
  ...Object.values(DEVELOPMENT_START_PARAMETERS),
  devcloudConfig.devToken,
  DEVELOPMENT_SSO.ssoToken,
  DEVELOPMENT_SSO.ssoId,
  SEED_USER.userId,
  DEVELOPMENT_EARPHONE_CLOUD_KEYS.signingKey,
  DEVELOPMENT_EARPHONE_CLOUD_KEYS.loginAppSecret,
  DEVELOPMENT_EARPHONE_CLOUD_KEYS.productSecret,
  DEVELOPMENT_RECIPE_KEYS.appId,
  DEVELOPMENT_RECIPE_KEYS.appKey,
  FOOD_SERVICE_PATHS.upload,
  VOICE_UPLOAD_PATH,
  VOICE_SPEECH_PATH,
  ...Object.values(DEVELOPMENT_PRIVACY_NOTICES),
  ...SEED_DEVICES.map((device) => device.deviceId),
  "devhost",
  "devcloud",
  "module_probe",
];

/**
 * Walks the whole tree in one recursive call. An entry's parentPath is the folder it sits in, so
 * the joined paths begin with the folder given, and callers use relative() to get back to names
 * such as index.html.
 */
function filesUnder(folder: string): string[] {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * The build command itself, as `npm run build` runs it: in its own process, where the test runner's
 * environment cannot turn the development branches on; with the settings file of the given folder.
 */
function build(outDir: string, settingsFolder: string): void {
  const vite = join(devcloudConfig.repoRoot, "node_modules/vite/bin/vite.js");
  // NODE_ENV and the settings folder come after the spread of process.env, so they win over what
  // the test runner has set. A build that exits with an error makes execFileSync throw, which
  // fails the calling test or hook.
  execFileSync(process.execPath, [vite, "build", "--outDir", outDir, "--logLevel", "error"], {
    cwd: devcloudConfig.repoRoot,
    env: { ...process.env, NODE_ENV: "production", BUILD_SETTINGS_DIR: settingsFolder },
    stdio: "pipe",
  });
}

const SOURCES = join(devcloudConfig.repoRoot, "src");

/**
 * The settings the module reads that the development hosts stand in for: each module that lets the
 * phone app's build install its settings and falls back on a development module's hosts or keys, with
 * the build constant it reads.
 */
function developmentSettings(): { module: string; constant: string | null }[] {
  // Finds the modules by their text and not from a list: a source outside the tests that exports a
  // function such as installVoiceSettings and imports from a file whose name starts with
  // development_ counts. A new module of this kind is thus checked without being registered
  // anywhere. One that declares no constant of the form __NAME__ comes back with null, which the
  // test reports.
  return filesUnder(SOURCES)
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
    .map((file) => ({ file, text: readFileSync(file, "utf8") }))
    .filter(
      ({ text }) =>
        /export function install\w+Settings\(/.test(text) && /from "[^"]*\/development_\w+"/.test(text),
    )
    .map(({ file, text }) => ({
      module: relative(SOURCES, file),
      constant: /declare const (__\w+__)/.exec(text)?.[1] ?? null,
    }));
}

/**
 * Read while the file loads, so a missing or malformed example stops the whole suite and not a
 * single test.
 */
const EXAMPLE_SETTINGS = JSON.parse(
  readFileSync(join(devcloudConfig.repoRoot, "build_settings.example.json"), "utf8"),
) as Record<string, unknown>;

/** The README's section on the settings file. */
function readmeBuildSettings(): string {
  const readme = readFileSync(join(devcloudConfig.repoRoot, "README.md"), "utf8");
  const start = readme.indexOf("## Build settings");
  // The section ends at the next heading of the same level. Deeper headings stay inside it, as the
  // pattern wants a space right after two hashes.
  return readme.slice(start, readme.indexOf("\n## ", start + 1));
}

/** Every address of a settings part, however deep. */
const addressesOf = (value: unknown): string[] =>
  typeof value === "string"
    ? /^https:\/\//.test(value)
      ? [value]
      : []
    : typeof value === "object" && value !== null
      ? Object.values(value).flatMap(addressesOf)
      : [];

describe("the module's production build", () => {
  let outDir: string;
  let files: string[];
  let noSettings: string;

  beforeAll(() => {
    outDir = mkdtempSync(join(tmpdir(), "vexo-build-"));
    // A folder without a settings file: what a build knows of the back ends by itself.
    noSettings = mkdtempSync(join(tmpdir(), "vexo-no-settings-"));
    // The tests only read this build. One that wrote into outDir would change what the later ones
    // see, and files would no longer match the folder.
    build(outDir, noSettings);
    files = filesUnder(outDir);
  }, 120_000);

  afterAll(() => {
    rmSync(outDir, { recursive: true, force: true });
    rmSync(noSettings, { recursive: true, force: true });
  });

  it("reads every setting the development hosts stand in for from a part of its settings file", () => {
    const settings = developmentSettings();
    // One known module has to turn up, or a text search that matched nothing would leave the check
    // below an empty list to pass on.
    expect(settings.map(({ module }) => module)).toContain("orvel/utils/request/voice_service_settings.ts");
    const parts = BUILD_SETTINGS_CONSTANTS as Record<string, string>;
    const readme = readmeBuildSettings();
    // Follows each module's constant to the name of its part, then looks for that name in the
    // example settings and, between backticks, in the README. Each gap becomes a line of text, so
    // one failure lists them all. A module without a part gives a single line, as there is no name
    // to look up further.
    const missing = settings.flatMap(({ module, constant }) => {
      const part = constant === null ? undefined : parts[constant];
      if (part === undefined) return [`${module}: no part of the settings file`];
      return [
        ...(part in EXAMPLE_SETTINGS ? [] : [`${module}: "${part}" is not in build_settings.example.json`]),
        ...(readme.includes(`\`${part}\``)
          ? []
          : [`${module}: "${part}" is not in the README's "Build settings"`]),
      ];
    });
    expect(missing).toEqual([]);
  });

  it("takes each part of its settings file into the module", () => {
    const withSettings = mkdtempSync(join(tmpdir(), "vexo-settings-"));
    const settingsOut = mkdtempSync(join(tmpdir(), "vexo-build-"));
    try {
      // The example is copied under the name the build looks for, because a build is told the
      // folder of its settings and not the file.
      copyFileSync(
        join(devcloudConfig.repoRoot, "build_settings.example.json"),
        join(withSettings, BUILD_SETTINGS_FILE),
      );
      build(settingsOut, withSettings);
      const scripts = filesUnder(settingsOut)
        .filter((file) => file.endsWith(".js"))
        .map((file) => readFileSync(file, "utf8"));
      const parts = Object.values(BUILD_SETTINGS_CONSTANTS as Record<string, string>);
      // Only the https addresses of a part are looked for; its other values, such as keys or
      // numbers, are not checked. An address counts as taken in once any script holds it word for
      // word.
      const absent = parts.flatMap((part) =>
        addressesOf(EXAMPLE_SETTINGS[part])
          .filter((address) => !scripts.some((script) => script.includes(address)))
          .map((address) => `${part}: ${address}`),
      );
      expect(absent).toEqual([]);
      // Without the file none of them is there.
      const bare = files.filter((file) => file.endsWith(".js")).map((file) => readFileSync(file, "utf8"));
      expect(
        parts.flatMap(addressesOf).filter((address) => bare.some((script) => script.includes(address))),
      ).toEqual([]);
    } finally {
      rmSync(withSettings, { recursive: true, force: true });
      rmSync(settingsOut, { recursive: true, force: true });
    }
  }, 120_000);

  it("holds the module's page alone", () => {
    const pages = files.filter((file) => file.endsWith(".html")).map((file) => relative(outDir, file));
    expect(pages).toEqual(["index.html"]);
    // Tested on the path below outDir, so the name of the temporary folder itself cannot cause a
    // match.
    expect(files.some((file) => /gallery|devhost/.test(relative(outDir, file)))).toBe(false);
  });

  it("carries no development token, seeded record, development start or tool", () => {
    const found = files.flatMap((file) => {
      // Decoding as latin1 gives one character per byte, so fonts and pictures can be searched
      // like text, and a marker in ASCII reads the same as it would in UTF-8.
      const text = readFileSync(file, "latin1");
      return DEVELOPMENT_MARKERS.filter((marker) => text.includes(marker)).map(
        (marker) => `${relative(outDir, file)}: ${marker}`,
      );
    });
    expect(found).toEqual([]);
  });

  it("brings its Chinese font as woff2 files of its own, in the weights its pages use", () => {
    const assets = files.map((file) => relative(outDir, file));
    const css = assets
      .filter((file) => file.endsWith(".css"))
      .map((file) => readFileSync(join(outDir, file), "utf8"));
    // The pattern counts on minified styles, with no space before the brace, and on a font face
    // having no braces inside it.
    const faces = css.flatMap((sheet) => sheet.match(/@font-face\{[^}]*\}/g) ?? []);
    const sources = faces.flatMap((face) => [...face.matchAll(/url\(([^)]*)\)/g)].map((match) => match[1]));
    // Compared as sets, since several faces may share a weight. A face without a numeric weight
    // adds undefined and fails the test, as does a weight beyond these four.
    expect(new Set(faces.map((face) => /font-weight:(\d+)/.exec(face)?.[1]))).toEqual(
      new Set(["400", "500", "600", "700"]),
    );
    // Each face its own file beside the module: no address elsewhere, no copy inlined, no woff twin.
    expect(sources.filter((source) => !/^\/assets\/[\w-]+\.woff2$/.test(source ?? ""))).toEqual([]);
    // Without its leading slash, an address such as /assets/a.woff2 has the form of the paths in
    // assets, so this shows that every address leads to a file the build wrote.
    expect(sources.filter((source) => !assets.includes((source ?? "").slice(1)))).toEqual([]);
    expect(assets.filter((file) => file.endsWith(".woff"))).toEqual([]);
  });

  it("brings the number fonts its pages load as TrueType files named after them, the licence beside", () => {
    const assets = files.map((file) => relative(outDir, file));
    const scripts = files.filter((file) => file.endsWith(".js")).map((file) => readFileSync(file, "utf8"));
    // A file name may occur in more than one font folder; the set asks for it once.
    const names = [...new Set(NUMBER_FONT_FOLDERS.flatMap(({ files }) => files.map(({ name }) => name)))];
    // The build puts a suffix after a font's stem, so digits.ttf would be found as a file starting
    // with assets/digits- and ending in .ttf. The first four bytes then tell whether the content
    // is TrueType, whatever the extension says. A font that was not built gives false for both
    // checks, and the comparison below shows it by name.
    const built = names.map((name) => {
      const stem = name.replace(/\.ttf$/, "");
      const file = assets.find((asset) => asset.startsWith(`assets/${stem}-`) && asset.endsWith(".ttf"));
      const bytes = file === undefined ? null : readFileSync(join(outDir, file));
      return {
        name,
        trueType: bytes?.readUInt32BE(0) === 0x00010000,
        named: file !== undefined && scripts.some((script) => script.includes(`/${file}`)),
      };
    });
    expect(built).toEqual(names.map((name) => ({ name, trueType: true, named: true })));
    const licences = assets.filter(
      (file) =>
        file.endsWith(".txt") &&
        readFileSync(join(outDir, file), "utf8").includes("SIL OPEN FONT LICENSE Version 1.1"),
    );
    expect(licences.length).toBeGreaterThan(0);
  });

  // What every route waits for, on a phone that runs script four times slower than a laptop.
  it("starts from a first script of at most 150 kB gzipped", async () => {
    // The scripts are compressed one by one and their sizes added, with 1000 bytes to the kB, so
    // the limit is 150,000 bytes.
    expect(await gzipKb(outDir, await initialScripts(outDir))).toBeLessThanOrEqual(150);
  });

  it("leaves every plug-in's pages out of its first script, which knows their route names alone", async () => {
    const first = (await initialScripts(outDir)).map((script) => readFileSync(join(outDir, script), "utf8"));
    // A page's loader names the page's class, as its route table does.
    const pageClasses = [earphonesPages, assistantPages, homeEnergyPages, fridgePages, orvelPages].flatMap(
      (pages) => pages.map(([, pageClass]) => pageClass),
    );
    // The word boundaries keep a class from being found inside a longer name, as HomePage would be
    // in SmartHomePage.
    const named = pageClasses.filter((pageClass) =>
      first.some((script) => new RegExp(`\\b${pageClass}\\b`).test(script)),
    );
    expect(named).toEqual([]);
    // The other half of the check: lists the registered route names that none of the first scripts
    // holds. It is a plain text search, so a name that is part of a longer one counts as found.
    expect(registeredRouteNames().filter((name) => !first.some((script) => script.includes(name)))).toEqual(
      [],
    );
  });

  it("keeps its pictures as files, their addresses in one script per plug-in", () => {
    const scripts = files.filter((file) => file.endsWith(".js"));
    // Looks for the start of a data address, whatever the picture's format, so even one small
    // picture turned into text fails.
    const inlined = scripts.filter((file) => readFileSync(file, "latin1").includes("data:image/"));
    expect(inlined.map((file) => relative(outDir, file))).toEqual([]);
    // With a script per picture, the home page would fetch every picture's address as a file of its own.
    // A picture's script only names its address; shared code named after an icon control imports.
    const pictureScripts = scripts.filter(
      (file) => /\/icon_[\w]+-[\w-]+\.js$/.test(file) && !readFileSync(file, "latin1").includes("import"),
    );
    expect(pictureScripts.map((file) => relative(outDir, file))).toEqual([]);
    // Keeps the two empty lists above from passing for want of pictures: at least one icon has to
    // be there as a file.
    expect(files.some((file) => /\/assets\/icon_[\w]+-[\w-]+\.(png|svg|webp)$/.test(file))).toBe(true);
  });
});
