import { Log } from "../../../../common_sdk/util/log";
import { stackOf } from "../../../../iot_sdk/util/log";
import { BaseProvider } from "../../../../platform/ui/base_provider";
import { tr2 } from "../../../core/string_translate_extension";
import type { QQMusicAuthInfo, QQMusicUserInfo } from "../../../model/data/qq_music_account";
import { QQMusicRepository } from "../../../model/repository/qq_music_repository";

const TAG = "QQMusicMoreViewmodel";

export type QQMusicMoreRepository = Pick<QQMusicRepository, "getUserInfo" | "logout">;

/** The line below the user's name: loading, no user, no VIP, or the end of the VIP period. */
export function membershipText(userInfo: QQMusicUserInfo | null, loading: boolean): string {
  if (userInfo === null)
    return tr2(loading ? "integrate.qq_music_loading" : "integrate.qq_music_no_user_info");
  if (!userInfo.isVip) return tr2("integrate.qq_music_no_vip");
  const prefix = tr2("integrate.qq_music_vip_expire_prefix");
  return `${prefix} ${userInfo.endTime} ${tr2("integrate.qq_music_vip_expire_suffix")}`;
}

/** The music account page: the authorised user and the logout. */
export class QQMusicMoreViewmodel extends BaseProvider {
  loading = false;
  authInfo: QQMusicAuthInfo | null = null;
  userInfo: QQMusicUserInfo | null = null;

  constructor(private readonly repository: QQMusicMoreRepository = new QQMusicRepository()) {
    super();
  }

  get userName(): string {
    const nickname = this.userInfo?.nickname ?? "";
    return nickname !== "" ? nickname : tr2("integrate.qq_music_user_default");
  }

  get membership(): string {
    return membershipText(this.userInfo, this.loading);
  }

  async init(authInfo: QQMusicAuthInfo): Promise<void> {
    this.authInfo = authInfo;
    await this.loadUserInfo();
  }

  /** A request that fails ends the loading too: the page then says there is no user information. */
  async loadUserInfo(): Promise<void> {
    const authInfo = this.authInfo;
    if (authInfo === null) return;
    this.loading = true;
    this.notifyListeners();
    try {
      this.userInfo = await this.repository.getUserInfo(authInfo);
    } catch (error) {
      Log.e(TAG, "Error loadUserInfo: ", error, stackOf(error));
    } finally {
      this.loading = false;
      this.notifyListeners();
    }
  }

  /** True only when the brain dropped the authorisation; any failure is false. */
  async logout(): Promise<boolean> {
    if (this.authInfo === null) return false;
    try {
      return await this.repository.logout(this.authInfo);
    } catch (error) {
      Log.e(TAG, "Error logout: ", error, stackOf(error));
      return false;
    }
  }
}
