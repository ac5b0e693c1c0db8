/*
 * Runs the settings reader against real files in a temporary folder that each test gets new, with
 * its warnings collected in a list. Most tests copy the example file in, read it to get a valid
 * set of parts, change one part, write the result over the copy and read again. The reader checks
 * the parts in a fixed order (earphone, food, voice, nearby wake-up, privacy notices) and throws
 * at the first wrong one, so the parts ahead of the one under test have to be valid for its
 * message to appear.
 */
import { copyFileSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BUILD_SETTINGS_FILE, buildSettingsDefine, readBuildSettings } from "./build_settings.mjs";

/**
 * Resolved from this file's own folder, so the tests find the example whatever the working
 * directory is.
 */
const EXAMPLE = resolve(import.meta.dirname, "../build_settings.example.json");
let folder: string;
let warnings: string[];

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), "build-settings-"));
  warnings = [];
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

/**
 * Passed uncalled to `expect(read).toThrow`, which has to make the call itself to catch the error.
 * The warnings of several reads in one test add up in the same list.
 */
const read = () => readBuildSettings({ folder, warn: (line) => warnings.push(line) });
/**
 * A string goes into the file as it is, which lets a test write text that is not JSON. Anything
 * else is stringified, and that drops members set to undefined: `{ voiceService: undefined }`
 * leaves the part out of the file.
 */
const write = (json: unknown) =>
  writeFileSync(join(folder, BUILD_SETTINGS_FILE), typeof json === "string" ? json : JSON.stringify(json));

describe("the build settings", () => {
  it("are none without their file, and the build says so in one warning line", () => {
    expect(read()).toEqual({
      earphoneCloud: null,
      fridgeFood: null,
      voiceService: null,
      wakeupNearby: null,
      privacyNotices: null,
    });
    // Counted before the next `read()` below, which adds a second warning.
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toMatch(/^warning: build_settings\.json not found: .*privacy notice.*not configured/);
    // The replacements are source text, so a part that is null becomes the four letters `null`,
    // not an empty value.
    expect(buildSettingsDefine(read())).toEqual({
      __EARPHONE_CLOUD_SETTINGS__: "null",
      __FRIDGE_FOOD_SETTINGS__: "null",
      __VOICE_SERVICE_SETTINGS__: "null",
      __WAKEUP_NEARBY_SETTINGS__: "null",
      __PRIVACY_NOTICE_SETTINGS__: "null",
    });
  });

  it("read the example file's shape, which a real file copies", () => {
    copyFileSync(EXAMPLE, join(folder, BUILD_SETTINGS_FILE));
    const { earphoneCloud } = read();
    expect(warnings).toEqual([]);
    expect(earphoneCloud).toMatchObject({
      loginTenantId: "vexo",
      overseasHosts: { preRelease: expect.any(String) },
    });
    // The constant holds JSON text, so parsing it must give back the very part that was read.
    expect(JSON.parse(buildSettingsDefine(read()).__EARPHONE_CLOUD_SETTINGS__ as string)).toEqual(
      earphoneCloud,
    );
    expect(read().fridgeFood).toMatchObject({
      uploadEnvironment: "production",
      uploadHosts: { test: expect.any(String) },
    });
  });

  it("keep only the members the module reads", () => {
    copyFileSync(EXAMPLE, join(folder, BUILD_SETTINGS_FILE));
    const { earphoneCloud, fridgeFood, voiceService, wakeupNearby, privacyNotices } = read();
    write({
      earphoneCloud: { ...earphoneCloud, comment: "for the phone app's build" },
      fridgeFood: { ...fridgeFood, comment: "recipes" },
      voiceService: { ...voiceService, comment: "broadcasts" },
      wakeupNearby: { ...wakeupNearby, comment: "demo" },
      privacyNotices: { ...privacyNotices, comment: "legal" },
      other: 1,
    });
    // The extra `comment` members and `other` are in the file but not in the result, because the
    // reader copies members by name instead of passing its input through.
    expect(read()).toEqual({ earphoneCloud, fridgeFood, voiceService, wakeupNearby, privacyNotices });
  });

  // In the last case the empty texts pass, as only the type is checked. The names are tried in the
  // order dev, debug, preRelease, release, so preRelease is the first one found missing, before
  // `domesticHosts` is looked at.
  it.each([
    { what: "text that is not JSON", file: "{ earphoneCloud:", message: "build_settings.json is not JSON" },
    { what: "no earphone part", file: { other: {} }, message: '"earphoneCloud" is not an object' },
    {
      what: "a missing environment",
      file: { earphoneCloud: { overseasHosts: { dev: "", debug: "", release: "" } } },
      message: '"earphoneCloud.overseasHosts.preRelease" is not a text',
    },
  ])("stop the build on $what, naming what is wrong", ({ file, message }) => {
    write(file);
    expect(read).toThrow(message);
  });

  // The spread replaces `uploadHosts` whole, so a table with production alone lacks development,
  // the first name tried.
  it.each([
    [
      "an environment it does not know",
      { uploadEnvironment: "dev" },
      '"fridgeFood.uploadEnvironment" is not one of',
    ],
    [
      "a missing upload host",
      { uploadHosts: { production: "https://u" } },
      '"fridgeFood.uploadHosts.development" is not a text',
    ],
    ["a recipe key of the wrong type", { recipeAppKey: 7 }, '"fridgeFood.recipeAppKey" is not a text'],
  ])("stop the build on a food part with %s", (_case, change, message) => {
    copyFileSync(EXAMPLE, join(folder, BUILD_SETTINGS_FILE));
    const { earphoneCloud, fridgeFood } = read();
    // No voice part is needed here: the food part is checked earlier and throws first.
    write({ earphoneCloud, fridgeFood: { ...fridgeFood, ...change } });
    expect(read).toThrow(message);
  });

  it("read the voice service's hosts without a trailing slash, the module appending its paths", () => {
    copyFileSync(EXAMPLE, join(folder, BUILD_SETTINGS_FILE));
    const { earphoneCloud, fridgeFood, voiceService } = read();
    const hosts = voiceService?.uploadHosts as Record<string, string>;
    write({
      earphoneCloud,
      fridgeFood,
      voiceService: { ...voiceService, uploadHosts: { ...hosts, test: "https://t/" } },
    });
    expect(read().voiceService).toMatchObject({
      environment: "production",
      uploadHosts: { test: "https://t" },
    });
  });

  // With `uploadHosts` null, no name can be looked up, so the error names the first environment,
  // development.
  it.each([
    ["no voice part", undefined, '"voiceService" is not an object'],
    ["an environment it does not know", { environment: "dev" }, '"voiceService.environment" is not one of'],
    [
      "a speech host without https",
      {
        speechHosts: {
          development: "http://s",
          preRelease: "https://s",
          test: "https://s",
          production: "https://s",
        },
      },
      '"voiceService.speechHosts.development" is not an https address',
    ],
    ["a missing upload table", { uploadHosts: null }, '"voiceService.uploadHosts.development" is not'],
    ["no default picture", { defaultAvatarUrl: "" }, '"voiceService.defaultAvatarUrl" is not'],
  ])("stop the build on %s", (_case, change, message) => {
    copyFileSync(EXAMPLE, join(folder, BUILD_SETTINGS_FILE));
    const { earphoneCloud, fridgeFood, voiceService } = read();
    // An undefined change stands for the whole part being absent; spreading it would have left the
    // valid part unchanged.
    write({
      earphoneCloud,
      fridgeFood,
      voiceService: change === undefined ? undefined : { ...voiceService, ...change },
    });
    expect(read).toThrow(message);
  });

  it("leave the nearby wake-up part to the module's defaults when it is not there", () => {
    copyFileSync(EXAMPLE, join(folder, BUILD_SETTINGS_FILE));
    const { earphoneCloud, fridgeFood, voiceService, wakeupNearby } = read();
    expect(wakeupNearby).toEqual({ demoVideoUrl: expect.stringMatching(/^https:/), userIdXorKey: 107971 });
    // Left out, not written as null: the reader takes only an absent part as null settings and
    // rejects a null in the file as not an object.
    write({ earphoneCloud, fridgeFood, voiceService });
    expect(read().wakeupNearby).toBeNull();
  });

  // The text and the fraction fail the whole-number check; -1 is a whole number and fails the
  // separate check against zero.
  it.each([
    [
      "a video address without https",
      { demoVideoUrl: "http://v/a.mp4" },
      '"wakeupNearby.demoVideoUrl" is not',
    ],
    ["a constant that is text", { userIdXorKey: "107971" }, '"wakeupNearby.userIdXorKey" is not'],
    ["a negative constant", { userIdXorKey: -1 }, '"wakeupNearby.userIdXorKey" is not'],
    ["a constant with a fraction", { userIdXorKey: 1.5 }, '"wakeupNearby.userIdXorKey" is not'],
  ])("stop the build on a nearby wake-up part with %s", (_case, change, message) => {
    copyFileSync(EXAMPLE, join(folder, BUILD_SETTINGS_FILE));
    const { earphoneCloud, fridgeFood, voiceService, wakeupNearby } = read();
    write({ earphoneCloud, fridgeFood, voiceService, wakeupNearby: { ...wakeupNearby, ...change } });
    expect(read).toThrow(message);
  });

  it("name the privacy notices in a warning when the file leaves them out, the links then saying so", () => {
    copyFileSync(EXAMPLE, join(folder, BUILD_SETTINGS_FILE));
    const { earphoneCloud, fridgeFood, voiceService, privacyNotices } = read();
    expect(privacyNotices).toEqual({
      electricityStatistics: expect.stringMatching(/^https:/),
      maker: expect.stringMatching(/^https:/),
      voiceClone: expect.stringMatching(/^https:/),
      voicePrint: expect.stringMatching(/^https:/),
    });
    // Nothing has been warned of so far, so the single warning expected below comes from the
    // second file.
    expect(warnings).toEqual([]);
    write({ earphoneCloud, fridgeFood, voiceService });
    expect(read().privacyNotices).toBeNull();
    expect(warnings).toEqual([
      expect.stringMatching(/^warning: build_settings\.json has no "privacyNotices"/),
    ]);
  });

  // The undefined address overwrites the valid one in the spread and then vanishes when the file
  // is written, so it tests a missing member.
  it.each([
    ["a part that is a list", []],
    ["an address without https", { maker: "http://m" }],
    ["a missing address", { voicePrint: undefined }],
  ])("stop the build on a privacy notice part with %s", (_case, change) => {
    copyFileSync(EXAMPLE, join(folder, BUILD_SETTINGS_FILE));
    const settings = read();
    write({
      ...settings,
      privacyNotices: Array.isArray(change) ? change : { ...settings.privacyNotices, ...change },
    });
    // The optional group covers both messages: the list is refused as a whole part, the other two
    // cases by the name of one notice.
    expect(read).toThrow(/"privacyNotices(\.\w+)?" is not/);
  });

  it("stop the build on a member of the wrong type", () => {
    copyFileSync(EXAMPLE, join(folder, BUILD_SETTINGS_FILE));
    const example = read().earphoneCloud as Record<string, unknown>;
    // `productSecret` is the last text checked, so every other earphone member has passed by the
    // time this one fails.
    write({ earphoneCloud: { ...example, productSecret: 12 } });
    expect(read).toThrow('"earphoneCloud.productSecret" is not a text');
  });
});
