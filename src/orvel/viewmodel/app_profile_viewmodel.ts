import type { ResourceLoader } from "../../iot_sdk/core/iot_sdk_hooks";
import { SingleFlight } from "../../iot_sdk/util/single_flight";
import { REQUEST_TIME_LIMIT_MS, timedFetch } from "../../iot_sdk/util/timed_fetch";
import { debugPrint } from "../../platform/debug_print";
import { isPlainObject, parseIntegerText, parseJson } from "../../platform/json_read";
import { type AppDirectories, appDirectories } from "../../platform/storage/app_directories";
import { type KeyValueStore, keyValueStore } from "../../platform/storage/key_value_store";
import { BaseProvider } from "../../platform/ui/base_provider";
import { assets } from "../core/assets_util_extension";
import { orvelOverlayAssetBundle } from "../core/orvel_asset_bundle";
import { ConfigJsonBean, DiagnosisPermissionBean } from "../model/data/diagnosis_permission_bean";
import { AppProfileRepository } from "../model/repository/app_profile_repository";
import { appLanguage } from "../utils/request/ac_request_sender";

const PREFIX = "AppProfileManager";
const PROFILE_KEY = "app_profile";
// The language the stored copy was downloaded in. A copy stored before the profile was asked for
// in the user's language has none: it came in the cloud's home language, Chinese, which is also
// the language of the plug-in's local data file.
const PROFILE_LANGUAGE_KEY = "app_profile_language";
const HOME_LANGUAGE = "zh";
const LOCAL_FILE = "local_data/blelog_firmware_versions.json";
const DOWNLOAD_FOLDER = "diagnosisProfile";

const log = (text: string) => debugPrint(`${PREFIX}${text}`);

/** The download address and the version of a configuration URL "<address>?v=<version>". */
export function parseConfigInfo(url: string): ConfigJsonBean {
  const parts = url.split("?");
  if (parts.length < 2) return new ConfigJsonBean("", "");
  const query = parts[1] ?? "";
  return new ConfigJsonBean(query.startsWith("v=") ? query.slice(2) : "", parts[0] ?? "");
}

/** Whether the dotted version `second` is newer than `first`; a part that is no integer counts as newer. */
export function compareConfigVersion(first: string, second: string): boolean {
  log(`: firstVersion = ${first}`);
  log(`: secondVersion = ${second}`);
  const a = first.split(".");
  const b = second.split(".");
  try {
    for (let index = 0; index < Math.min(a.length, b.length); index++) {
      const left = versionPart(a[index] ?? "");
      const right = versionPart(b[index] ?? "");
      if (left !== right) return left < right;
    }
    return a.length < b.length;
  } catch (error) {
    log(`: compare version error: ${String(error)}`);
    return true;
  }
}

function versionPart(part: string): number {
  if (part === "") return 0;
  const number = parseIntegerText(part);
  if (number === undefined) throw new TypeError(`Not an integer: ${part}`);
  return number;
}

function decodeProfile(text: string): DiagnosisPermissionBean {
  const json = parseJson(text);
  if (!isPlainObject(json)) throw new TypeError(`The profile is not a JSON object: ${text.slice(0, 80)}`);
  return DiagnosisPermissionBean.fromJson(json);
}

export interface AppProfileViewModelOptions {
  readonly repository?: Pick<AppProfileRepository, "load">;
  /** The language the profile's texts are asked for in. */
  readonly language?: () => string;
  readonly store?: () => KeyValueStore;
  readonly bundle?: ResourceLoader;
  readonly directories?: () => AppDirectories;
  readonly timeLimitMs?: number;
}

/**
 * The app profile of the diagnosis entry and the help page: the newest one the configuration
 * service offers in the user's language, else the stored copy when it is in that language, else
 * the plug-in's local data file.
 */
export class AppProfileViewModel extends BaseProvider {
  appProfile: DiagnosisPermissionBean | null = null;
  readonly repository: Pick<AppProfileRepository, "load">;
  private readonly language: () => string;
  /** The language `appProfile` was written in. */
  private appProfileLanguage = HOME_LANGUAGE;
  private readonly store: () => KeyValueStore;
  private readonly bundle: ResourceLoader;
  private readonly directories: () => AppDirectories;
  private readonly timeLimitMs: number;
  private readonly refreshes = new SingleFlight<void>();

  constructor({
    repository = new AppProfileRepository(),
    language = appLanguage,
    store = keyValueStore,
    bundle = orvelOverlayAssetBundle,
    directories = appDirectories,
    timeLimitMs = REQUEST_TIME_LIMIT_MS,
  }: AppProfileViewModelOptions = {}) {
    super();
    this.repository = repository;
    this.language = language;
    this.store = store;
    this.bundle = bundle;
    this.directories = directories;
    this.timeLimitMs = timeLimitMs;
  }

  /**
   * Refreshes the profile and notifies, after a failure too. A refresh asked for while one runs
   * joins it, so that two pages opening at once download the profile once.
   */
  loadData(): Promise<void> {
    return this.refreshes.run(() => this.refresh());
  }

  private async refresh(): Promise<void> {
    log(": loadData");
    if (this.appProfile !== null) {
      log(": cache data exits, return");
      return;
    }
    try {
      const url = (await this.repository.load()) ?? "";
      log(`: original url = ${url}`);
      const config = parseConfigInfo(url);
      let text: string;
      if (await this._needUpdate(config)) {
        log(": download file");
        text = await this._downloadFile(config.downloadUrl);
      } else {
        log(": use cache");
        text = this._getAppProfile() ?? "";
      }
      this.appProfile = decodeProfile(text);
      // Both roads here give a profile in the user's language: the download asks for it, and the
      // stored copy is used only when it was written in it.
      this.appProfileLanguage = this.language();
      log(`: update success = ${JSON.stringify(this.appProfile.toJson())}`);
    } catch (error) {
      log(`: update fail = ${String(error)}`);
    }
    this.notifyListeners();
  }

  /** The profile in memory, else the stored copy, else the local data file (which then is stored). */
  async getDiagnosisProfile(): Promise<DiagnosisPermissionBean | null> {
    if (this.appProfile !== null) return this.appProfile;
    let text = this._getAppProfile();
    let language = this.language();
    let stored: DiagnosisPermissionBean | null = null;
    if (text) stored = this.tryDecode(text);
    if (!text || stored === null || stored.FAQData === null) {
      text = await this._getAssertInfo();
      language = HOME_LANGUAGE;
      log(`: cache is null, use asset = ${text}`);
      this._saveAppProfileStr(text, language);
    }
    if (text) {
      this.appProfile = this.tryDecode(text);
      this.appProfileLanguage = language;
    }
    return this.appProfile;
  }

  async _needUpdate(config: ConfigJsonBean): Promise<boolean> {
    const current = await this.getDiagnosisProfile();
    if (current === null || this.appProfileLanguage !== this.language()) return true;
    return compareConfigVersion(String(current.fileVersion), config.version);
  }

  /** The stored copy when it is in the user's language: one in another would show its texts. */
  _getAppProfile(): string | null {
    try {
      const store = this.store();
      const language = store.getString(PROFILE_LANGUAGE_KEY) ?? HOME_LANGUAGE;
      return language === this.language() ? store.getString(PROFILE_KEY) : null;
    } catch (error) {
      log(`: get app profile error: ${String(error)}`);
      return null;
    }
  }

  _saveAppProfileStr(text: string, language: string): void {
    try {
      const store = this.store();
      store.setString(PROFILE_KEY, text);
      store.setString(PROFILE_LANGUAGE_KEY, language);
    } catch (error) {
      log(`: save app profile error: ${String(error)}`);
    }
  }

  async _getAssertInfo(): Promise<string> {
    try {
      const text = await this.bundle.loadString(assets(LOCAL_FILE));
      log(": loaded asset file successfully");
      return text;
    } catch (error) {
      log(`: load asset file error: ${String(error)}`);
      return "";
    }
  }

  /**
   * Downloads the profile in the user's language; only one with a non-empty product list is
   * taken, and then stored with its language.
   */
  async _downloadFile(url: string): Promise<string> {
    try {
      const { files, documents } = this.directories();
      await files.remove(`${documents}/${DOWNLOAD_FOLDER}`);
      const language = this.language();
      const answer = await timedFetch(
        url,
        { method: "GET", headers: { "Accept-Language": language } },
        this.timeLimitMs,
      );
      if (answer.status === 200) {
        let profile: DiagnosisPermissionBean | null = null;
        try {
          profile = decodeProfile(answer.text);
        } catch (error) {
          log(`: invalid file content: ${String(error)}`);
        }
        if (profile?.data && profile.data.length > 0) {
          log(": save network file");
          this._saveAppProfileStr(answer.text, language);
          return answer.text;
        }
      }
      throw new Error("Download failed");
    } catch (error) {
      log(`: download file error: ${String(error)}`);
      throw error;
    }
  }

  private tryDecode(text: string): DiagnosisPermissionBean | null {
    try {
      return decodeProfile(text);
    } catch (error) {
      log(`: fromJson Exception: ${String(error)}`);
      return null;
    }
  }
}
