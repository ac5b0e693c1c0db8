import { Log } from "../../../common_sdk/util/log";
import {
  currentOperatingSystem,
  OperatingSystem,
  type OperatingSystemMember,
} from "../../../platform/operating_system";
import { type KeyValueStore, openKeyValueStore } from "../../../platform/storage/key_value_store";
import {
  CipherTextStore,
  credentialKey,
  type ProtectedTextStore,
} from "../../../platform/storage/protected_text_store";

const TAG = "KVUtils";
/** Apart from the module's shared entries, so that the plug-in's plain key names cannot meet another's. */
const STORE_PREFIX = "vexo_earphones.";
const PROTECTED_PREFIX = "vexo_earphones.protected.";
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

export interface KVStores {
  readonly plain: KeyValueStore;
  readonly protected: ProtectedTextStore;
}

export interface KVOptions {
  /** Opens the stores; the page's storage and the browser's credential store unless a test gives others. */
  readonly open?: () => KVStores | Promise<KVStores>;
  readonly os?: OperatingSystemMember;
}

function openStores(): KVStores {
  return {
    plain: openKeyValueStore(STORE_PREFIX),
    protected: new CipherTextStore(openKeyValueStore(PROTECTED_PREFIX), credentialKey("vexo_earphones")),
  };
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

  static async init({ open = openStores, os = currentOperatingSystem() }: KVOptions = {}): Promise<void> {
    KVUtils.instance = new KVUtils(await open(), os);
  }

  /** Forgets the opened stores, as before the plug-in's start. */
  static close(): void {
    KVUtils.instance = null;
  }

  static setString(key: string, value: string | null | undefined): void {
    const store = KVUtils.instance?.stores.plain;
    if (!store) return;
    try {
      store.setString(key, value ?? "");
    } catch (error) {
      Log.e(TAG, `setString failed: ${key}`, error, stackOf(error));
    }
  }

  static getString(key: string): string | null {
    return KVUtils.instance?.stores.plain.getString(key) ?? null;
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
  static saveLocalPsw(value: string | null): Promise<void> {
    return KVUtils.writeProtected(Keys.localPsw, value);
  }
  static getLocalPsw(): Promise<string | null> {
    return KVUtils.readProtected(Keys.localPsw);
  }
  static saveUserPsw(value: string | null): Promise<void> {
    return KVUtils.writeProtected(KVUtils.ensureKVKey(Keys.userPsw), value);
  }
  static saveRememberStatus(value: boolean): void {
    KVUtils.setBool(Keys.rememberPsw, value);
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

  private static async writeProtected(key: string, value: string | null): Promise<void> {
    const store = KVUtils.instance?.stores.protected;
    if (!store) return;
    try {
      await store.write(key, value ?? "");
    } catch (error) {
      Log.e(TAG, `protected write failed: ${key}`, error, stackOf(error));
    }
  }

  private static async readProtected(key: string): Promise<string | null> {
    return (await KVUtils.instance?.stores.protected.read(key)) ?? null;
  }
}
