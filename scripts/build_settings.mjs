import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";

/** The build-time settings file of a production build, beside package.json; git ignores it. */
export const BUILD_SETTINGS_FILE = "build_settings.json";

const HOST_TYPES = ["dev", "debug", "preRelease", "release"];
const EARPHONE_TEXTS = [
  "domesticAccountUrl",
  "overseasAccountUrl",
  "signingKey",
  "nonceSuffix",
  "loginAppId",
  "loginTenantId",
  "loginAppSecret",
  "overseasClientId",
  "productKey",
  "productSecret",
];

const UPLOAD_ENVIRONMENTS = ["development", "preRelease", "test", "production"];
const VOICE_HOSTS = ["uploadHosts", "speechHosts"];
const FOOD_TEXTS = ["recipeEndpoint", "recipeAppId", "recipeAppKey"];

const isObject = (value) => typeof value === "object" && value !== null && !Array.isArray(value);
const isHttps = (value) => typeof value === "string" && /^https:\/\/./i.test(value);

/** The earphone cloud's settings as the module reads them, or the first member that is wrong. */
function earphoneCloud(value) {
  if (!isObject(value)) return { error: '"earphoneCloud" is not an object' };
  const settings = {};
  for (const hosts of ["overseasHosts", "domesticHosts"]) {
    const table = value[hosts];
    const wrong = HOST_TYPES.find((type) => !isObject(table) || typeof table[type] !== "string");
    if (wrong !== undefined) return { error: `"earphoneCloud.${hosts}.${wrong}" is not a text` };
    settings[hosts] = Object.fromEntries(HOST_TYPES.map((type) => [type, table[type]]));
  }
  for (const name of EARPHONE_TEXTS) {
    if (typeof value[name] !== "string") return { error: `"earphoneCloud.${name}" is not a text` };
    settings[name] = value[name];
  }
  return { settings };
}

/** The refrigerator food service's upload hosts, the environment in use and the recipe service's keys. */
function fridgeFood(value) {
  if (!isObject(value)) return { error: '"fridgeFood" is not an object' };
  if (!UPLOAD_ENVIRONMENTS.includes(value.uploadEnvironment)) {
    return { error: `"fridgeFood.uploadEnvironment" is not one of ${UPLOAD_ENVIRONMENTS.join(", ")}` };
  }
  const hosts = value.uploadHosts;
  const wrong = UPLOAD_ENVIRONMENTS.find((name) => !isObject(hosts) || typeof hosts[name] !== "string");
  if (wrong !== undefined) return { error: `"fridgeFood.uploadHosts.${wrong}" is not a text` };
  const settings = {
    uploadEnvironment: value.uploadEnvironment,
    uploadHosts: Object.fromEntries(UPLOAD_ENVIRONMENTS.map((name) => [name, hosts[name]])),
  };
  for (const name of FOOD_TEXTS) {
    if (typeof value[name] !== "string") return { error: `"fridgeFood.${name}" is not a text` };
    settings[name] = value[name];
  }
  return { settings };
}

/**
 * The air conditioner's voice functions: the file-upload and speech hosts of each environment, the one in
 * use (named outright, since the cloud base URL's text does not say it) and the picture a home message
 * is left with when the host has none of its sender.
 */
function voiceService(value) {
  if (!isObject(value)) return { error: '"voiceService" is not an object' };
  if (!UPLOAD_ENVIRONMENTS.includes(value.environment)) {
    return { error: `"voiceService.environment" is not one of ${UPLOAD_ENVIRONMENTS.join(", ")}` };
  }
  const settings = { environment: value.environment };
  for (const hosts of VOICE_HOSTS) {
    const table = value[hosts];
    const wrong = UPLOAD_ENVIRONMENTS.find((name) => !isObject(table) || !isHttps(table[name]));
    if (wrong !== undefined) return { error: `"voiceService.${hosts}.${wrong}" is not an https address` };
    // The module appends its paths to each host.
    settings[hosts] = Object.fromEntries(
      UPLOAD_ENVIRONMENTS.map((name) => [name, table[name].replace(/\/+$/, "")]),
    );
  }
  if (!isHttps(value.defaultAvatarUrl))
    return { error: '"voiceService.defaultAvatarUrl" is not an https address' };
  settings.defaultAvatarUrl = value.defaultAvatarUrl;
  return { settings };
}

/**
 * The nearby wake-up page's demonstration video and the constant that scrambles the user id sent to the
 * unit. Both have defaults in the module, so the part may be left out; when given, it must be whole.
 */
function wakeupNearby(value) {
  if (value === undefined) return { settings: null };
  if (!isObject(value)) return { error: '"wakeupNearby" is not an object' };
  if (!isHttps(value.demoVideoUrl)) {
    return { error: '"wakeupNearby.demoVideoUrl" is not an https address' };
  }
  const key = value.userIdXorKey;
  if (!Number.isSafeInteger(key) || key < 0) {
    return { error: '"wakeupNearby.userIdXorKey" is not a whole number from 0' };
  }
  return { settings: { demoVideoUrl: value.demoVideoUrl, userIdXorKey: key } };
}

const PRIVACY_NOTICES = ["electricityStatistics", "maker", "voiceClone", "voicePrint"];

/**
 * The air conditioner's privacy notices, which its pages open in the host's web view. The part may be
 * left out, and the links then say that they are not configured; when given, it must be whole.
 */
function privacyNotices(value) {
  if (value === undefined) return { settings: null };
  if (!isObject(value)) return { error: '"privacyNotices" is not an object' };
  const wrong = PRIVACY_NOTICES.find((name) => !isHttps(value[name]));
  if (wrong !== undefined) return { error: `"privacyNotices.${wrong}" is not an https address` };
  return { settings: Object.fromEntries(PRIVACY_NOTICES.map((name) => [name, value[name]])) };
}

/**
 * Reads the settings file of a production build. Without it the build goes on with none, and says
 * so; a file that cannot be read, or whose members are not what the module expects, stops the build,
 * since a bundle with half its settings would fail only on the phone.
 * @param {{ folder: string, warn?: (line: string) => void }} options
 */
export function readBuildSettings({ folder, warn = (line) => console.warn(line) }) {
  const path = join(folder, BUILD_SETTINGS_FILE);
  if (!existsSync(path)) {
    warn(
      `warning: ${BUILD_SETTINGS_FILE} not found: this build has no earphone cloud, refrigerator food, voice service or privacy notice settings, and those pages will say the service or the notice is not configured (see the README, "Build settings")`,
    );
    return {
      earphoneCloud: null,
      fridgeFood: null,
      voiceService: null,
      wakeupNearby: null,
      privacyNotices: null,
    };
  }
  let json;
  try {
    json = JSON.parse(readFileSync(path, "utf8"));
  } catch (error) {
    throw new Error(`${BUILD_SETTINGS_FILE} is not JSON: ${error instanceof Error ? error.message : error}`);
  }
  const earphone = earphoneCloud(isObject(json) ? json.earphoneCloud : undefined);
  if (earphone.error) throw new Error(`${BUILD_SETTINGS_FILE}: ${earphone.error}`);
  const food = fridgeFood(json.fridgeFood);
  if (food.error) throw new Error(`${BUILD_SETTINGS_FILE}: ${food.error}`);
  const voice = voiceService(json.voiceService);
  if (voice.error) throw new Error(`${BUILD_SETTINGS_FILE}: ${voice.error}`);
  const nearby = wakeupNearby(json.wakeupNearby);
  if (nearby.error) throw new Error(`${BUILD_SETTINGS_FILE}: ${nearby.error}`);
  const notices = privacyNotices(json.privacyNotices);
  if (notices.error) throw new Error(`${BUILD_SETTINGS_FILE}: ${notices.error}`);
  if (notices.settings === null) {
    warn(
      `warning: ${BUILD_SETTINGS_FILE} has no "privacyNotices": the air conditioner's privacy links will say that their address is not configured`,
    );
  }
  return {
    earphoneCloud: earphone.settings,
    fridgeFood: food.settings,
    voiceService: voice.settings,
    wakeupNearby: nearby.settings,
    privacyNotices: notices.settings,
  };
}

/** Each part of the file by the constant the module's code reads it as. */
export const BUILD_SETTINGS_CONSTANTS = {
  __EARPHONE_CLOUD_SETTINGS__: "earphoneCloud",
  __FRIDGE_FOOD_SETTINGS__: "fridgeFood",
  __VOICE_SERVICE_SETTINGS__: "voiceService",
  __WAKEUP_NEARBY_SETTINGS__: "wakeupNearby",
  __PRIVACY_NOTICE_SETTINGS__: "privacyNotices",
};

/** What the module's code reads of the settings, as the build's constant replacements. */
export function buildSettingsDefine(settings) {
  return Object.fromEntries(
    Object.entries(BUILD_SETTINGS_CONSTANTS).map(([constant, part]) => [
      constant,
      JSON.stringify(settings[part] ?? null),
    ]),
  );
}
