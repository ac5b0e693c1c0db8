import { Log } from "../../../common_sdk/util/log";
import { type HostBridge, hostBridge } from "../../../platform/channel";
import {
  currentOperatingSystem,
  OperatingSystem,
  type OperatingSystemMember,
} from "../../../platform/operating_system";
import { type KeyValueStore, openKeyValueStore } from "../../../platform/storage/key_value_store";
import { HostSecretStore, type SecretStore } from "../../host_channels/host_secret_store";

const TAG = "KVUtils";
/** Apart from the module's shared entries, so that the plug-in's plain key names cannot meet another's. */
const STORE_PREFIX = "vexo_earphones.";
/** The suffix of a composite key whose phone number or device id is not stored. */
const ABSENT_SUFFIX = "null";

const Keys = {
  currentDeviceId: "current_device_id_",
  currentDeviceMac: "current_device_mac_",
  currentDeviceRemoteId: "current_device_remote_id_",
  userPhone: "user_phone_",
  token: "token_",
  refreshToken: "refresh_token_",
  userId: "user_id_",
  ssoToken: "sso_token_",
  localPhone: "local_phone",
  localPsw: "local_psw",
  userPsw: "user_psw_",
  rememberPsw: "remember_psw",
  isDarkStyle: "is_dark_style",
  isIpad: "is_ipad",
  bleModel: "BLE_MODEL_",
  host: "host_",
  hostType: "host_type_",
  from: "from_",
  cloudType: "cloud_type_",
  appId: "app_id_",
  countryCode: "country_code_",
  velmoraVersion: "velmora_version_",
  velmoraAppVersion: "velmora_app_version_",
  vAppVersion: "v_app_version_",
  vAppBuildVersion: "v_app_build_version_",
  vChannel: "v_channel_",
} as const;

const SECRET_KEYS: readonly string[] = [Keys.token, Keys.refreshToken, Keys.ssoToken, Keys.localPsw];

/** Tokens and passwords, which live in the host's secure storage and never in the plain store. */
const isSecretKey = (key: string) => SECRET_KEYS.includes(key) || key.startsWith(Keys.userPsw);

export interface KVStores {
  readonly plain: KeyValueStore;
  readonly secrets: SecretStore;
}

export interface KVOptions {
  /** Opens the stores; the page's storage and the host's secure storage unless a test gives others. */
  readonly open?: () => KVStores | Promise<KVStores>;
  readonly os?: OperatingSystemMember;
}

export async function openKVStores(bridge: () => HostBridge): Promise<KVStores> {
  return { plain: openKeyValueStore(STORE_PREFIX), secrets: await HostSecretStore.open(bridge) };
}

const stackOf = (error: unknown) => (error instanceof Error ? (error.stack ?? null) : null);

/**
 * Every entry the plug-in keeps across runs, by its key. Nothing is kept here besides the opened
 * stores: each composite key is built again at every call, so that a new phone number or device id
 * switches to its own set of entries without moving a value. Before `init` has completed, writes
 * are dropped and reads give null.
 */
export class KVUtils {
  private static instance: KVUtils | null = null;

  private constructor(
    private readonly stores: KVStores,
    private readonly os: OperatingSystemMember,
  ) {}

  static getInstance(): KVUtils | null {
    return KVUtils.instance;
  }

  static async init({
    open = () => openKVStores(hostBridge),
    os = currentOperatingSystem(),
  }: KVOptions = {}): Promise<void> {
    const stores = await open();
    moveSecretsOutOfPlain(stores);
    KVUtils.instance = new KVUtils(stores, os);
  }

  /** Forgets the opened stores, as before the plug-in's start. */
  static close(): void {
    KVUtils.instance = null;
  }

  static setString(key: string, value: string | null | undefined): void {
    const stores = KVUtils.instance?.stores;
    if (!stores) return;
    if (isSecretKey(key)) {
      stores.secrets.set(key, value ?? "");
      return;
    }
    try {
      stores.plain.setString(key, value ?? "");
    } catch (error) {
      Log.e(TAG, `setString failed: ${key}`, error, stackOf(error));
    }
  }

  static getString(key: string): string | null {
    const stores = KVUtils.instance?.stores;
    if (!stores) return null;
    return isSecretKey(key) ? stores.secrets.get(key) : stores.plain.getString(key);
  }

  static remove(key: string): void {
    const stores = KVUtils.instance?.stores;
    if (!stores) return;
    if (isSecretKey(key)) {
      stores.secrets.remove(key);
      return;
    }
    try {
      stores.plain.remove(key);
    } catch (error) {
      Log.e(TAG, `remove failed: ${key}`, error, stackOf(error));
    }
  }

  static setBool(key: string, value: boolean): void {
    KVUtils.setString(key, String(value));
  }

  static getBool(key: string): boolean | null {
    const text = KVUtils.getString(key);
    return text === "true" ? true : text === "false" ? false : null;
  }

  static ensureKVKey(key: string): string {
    return key + (KVUtils.getString(Keys.userPhone) ?? ABSENT_SUFFIX);
  }

  static ensureDeviceId(key: string): string {
    return key + (KVUtils.getCurrentDeviceId() ?? ABSENT_SUFFIX);
  }

  static saveCurrentDeviceId(value: string | null): void {
    KVUtils.setString(KVUtils.ensureKVKey(Keys.currentDeviceId), value);
  }
  static getCurrentDeviceId(): string | null {
    return KVUtils.getString(KVUtils.ensureKVKey(Keys.currentDeviceId));
  }
  static saveCurrentDeviceMac(value: string | null): void {
    KVUtils.setString(KVUtils.ensureDeviceId(Keys.currentDeviceMac), value);
  }
  static getCurrentDeviceMac(): string | null {
    return KVUtils.getString(KVUtils.ensureDeviceId(Keys.currentDeviceMac));
  }
  static saveCurrentDeviceRemoteId(value: string | null): void {
    KVUtils.setString(KVUtils.ensureDeviceId(Keys.currentDeviceRemoteId), value);
  }

  static getPhoneNum(): string | null {
    return KVUtils.getString(Keys.userPhone);
  }
  static saveToken(value: string | null): void {
    KVUtils.setString(Keys.token, value);
  }
  static getToken(): string | null {
    return KVUtils.getString(Keys.token);
  }
  static saveRefreshToken(value: string | null): void {
    KVUtils.setString(Keys.refreshToken, value);
  }
  static saveUserId(value: string | null): void {
    KVUtils.setString(Keys.userId, value);
  }
  static getUserId(): string | null {
    return KVUtils.getString(Keys.userId);
  }
  static saveSSOToken(value: string | null): void {
    KVUtils.setString(Keys.ssoToken, value);
  }
  static getSSOToken(): string | null {
    return KVUtils.getString(Keys.ssoToken);
  }
  /** Signs out: both tokens become the empty text. */
  static clearLoginInfo(): void {
    KVUtils.saveToken("");
    KVUtils.saveRefreshToken("");
  }

  static saveLocalPhoneNum(value: string | null): void {
    KVUtils.setString(Keys.localPhone, value);
  }
  static getLocalPhoneNum(): string | null {
    return KVUtils.getString(Keys.localPhone);
  }
  /** Kept only while the remember switch is on; with it off, an earlier password goes too. */
  static saveLocalPsw(value: string | null): void {
    if (KVUtils.rememberPsw()) KVUtils.setString(Keys.localPsw, value);
    else KVUtils.remove(Keys.localPsw);
  }
  static getLocalPsw(): string | null {
    return KVUtils.getString(Keys.localPsw);
  }
  static saveUserPsw(value: string | null): void {
    KVUtils.setString(KVUtils.ensureKVKey(Keys.userPsw), value);
  }
  static saveRememberStatus(value: boolean): void {
    KVUtils.setBool(Keys.rememberPsw, value);
    if (!value) KVUtils.remove(Keys.localPsw);
  }
  static rememberPsw(): boolean {
    return KVUtils.getBool(Keys.rememberPsw) ?? false;
  }

  static saveDarkStyleState(value: boolean): void {
    KVUtils.setBool(Keys.isDarkStyle, value);
  }
  static isIpad(): boolean {
    return KVUtils.getBool(Keys.isIpad) ?? false;
  }

  /** True for Bluetooth LE; only Android offers the serial transport, and there it is the default. */
  static isBleConnectModel(): boolean {
    const os = KVUtils.instance?.os ?? currentOperatingSystem();
    if (os !== OperatingSystem.android) return true;
    return KVUtils.getBool(Keys.bleModel) ?? false;
  }

  static saveHost(value: string | null): void {
    KVUtils.setString(Keys.host, value);
  }
  static getHost(): string | null {
    return KVUtils.getString(Keys.host);
  }
  static saveHostType(value: string | null): void {
    KVUtils.setString(Keys.hostType, value);
  }
  static getHostType(): string | null {
    return KVUtils.getString(Keys.hostType);
  }
  static saveFrom(value: string | null): void {
    KVUtils.setString(Keys.from, value);
  }
  static getFrom(): string | null {
    return KVUtils.getString(Keys.from);
  }
  static saveCloudType(value: string | null): void {
    KVUtils.setString(Keys.cloudType, value);
  }
  static getCloudType(): string | null {
    return KVUtils.getString(Keys.cloudType);
  }
  static saveAppId(value: string | null): void {
    KVUtils.setString(Keys.appId, value);
  }
  static getAppId(): string | null {
    return KVUtils.getString(Keys.appId);
  }
  static saveCountryCode(value: string | null): void {
    KVUtils.setString(Keys.countryCode, value);
  }
  static getCountryCode(): string | null {
    return KVUtils.getString(Keys.countryCode);
  }
  static saveVelmoraVersion(value: string | null): void {
    KVUtils.setString(Keys.velmoraVersion, value);
  }
  static getVelmoraVersion(): string | null {
    return KVUtils.getString(Keys.velmoraVersion);
  }
  static saveVelmoraAppVersion(value: string | null): void {
    KVUtils.setString(Keys.velmoraAppVersion, value);
  }
  static getVelmoraAppVersion(): string | null {
    return KVUtils.getString(Keys.velmoraAppVersion);
  }
  static saveVAppVersion(value: string | null): void {
    KVUtils.setString(Keys.vAppVersion, value);
  }
  static getVAppVersion(): string | null {
    return KVUtils.getString(Keys.vAppVersion);
  }
  static saveVAppBuildVersion(value: string | null): void {
    KVUtils.setString(Keys.vAppBuildVersion, value);
  }
  static getVAppBuildVersion(): string | null {
    return KVUtils.getString(Keys.vAppBuildVersion);
  }
  static saveVChannel(value: string | null): void {
    KVUtils.setString(Keys.vChannel, value);
  }
  static getVChannel(): string | null {
    return KVUtils.getString(Keys.vChannel);
  }
}

/** Where an earlier version kept its passwords sealed in the page's storage. */
const SEALED_PREFIX = "protected.";

/**
 * Secrets an earlier version left in the plain store go to the secure storage (unless it has its
 * own already) and leave the plain store; the passwords it sealed in the page are dropped, since
 * only the page's own key could open them.
 */
function moveSecretsOutOfPlain({ plain, secrets }: KVStores): void {
  for (const key of plain.keys().filter((key) => isSecretKey(key) || key.startsWith(SEALED_PREFIX))) {
    const value = plain.getString(key);
    if (isSecretKey(key) && value !== null && secrets.get(key) === null) secrets.set(key, value);
    try {
      plain.remove(key);
    } catch (error) {
      Log.e(TAG, `remove failed: ${key}`, error, stackOf(error));
    }
  }
}
