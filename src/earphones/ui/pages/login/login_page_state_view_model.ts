/*
 * Checks the two fields, signs in on the domestic or the overseas back end and stores what comes
 * back. `login` copies the fields, makes the digest and runs one of two private flows; the
 * overseas flow adds a second request that exchanges the user name for the access token. Both
 * flows end in `signedIn`, which posts the event, runs the caller's callback and shows the toast.
 * `initModel` fills the fields from the store, so `KVUtils` must be open before it is called.
 */
import { Log } from "../../../../common_sdk/util/log";
import { BaseCommonViewModel } from "../../../framework/base_common_view_model";
import { Event } from "../../../framework/base_model/event";
import { EventTypeEnum } from "../../../framework/base_model/event_type_enum";
import { Api } from "../../../framework/net/api";
import { ApiConstant } from "../../../framework/net/api_constant";
import { EventBusUtils } from "../../../framework/utils/event_bus_utils";
import { KVUtils } from "../../../framework/utils/kv_utils";
import { MD5Utils } from "../../../framework/utils/md5_utils";
import type { LoginTokenData } from "../../../model/login_token_data";
import type { VelmoraLoginData } from "../../../model/velmora_login_data";
import type { ResponseVelmoraRefreshToken } from "../../../model/velmora_refresh_token_data";
import { loginFieldProblem } from "./login_fields";

const TAG = "LoginPageStateViewModel";
const SUCCESS_TOAST = "登录成功";
/**
 * Compared with the domestic answer's `code`, while the next constant is compared with the
 * overseas answer's `status`. They are equal in value but belong to different answers; a 200 is a
 * refusal in both.
 */
const DOMESTIC_SUCCESS = 1;
const OVERSEAS_SUCCESS = 1;

/**
 * Each member may be left out, and the constructor then puts the real one in its place.
 */
export interface LoginServices {
  readonly overseas?: () => boolean;
  readonly login?: (username: string, password: string) => Promise<LoginTokenData | null>;
  readonly velmoraLogin?: (username: string, password: string) => Promise<VelmoraLoginData | null>;
  readonly velmoraLoadBalanceRefreshToken?: (userId: string) => Promise<ResponseVelmoraRefreshToken | null>;
  readonly events?: Pick<EventBusUtils, "fire">;
}

/**
 * Null, undefined and the empty text all count as missing; a true result also narrows the type to
 * `string`.
 */
const isSet = (value: string | null | undefined): value is string =>
  value !== null && value !== undefined && value !== "";

// Only the failure's kind goes to the log: a request error may carry the body it sent.
const kindOf = (error: unknown) => (error instanceof Error ? error.name : typeof error);

/**
 * The developer's sign-in by phone number and password on the active back end. The password is
 * sent only as its digest, kept only in the protected storage, and never logged.
 */
export class LoginPageStateViewModel extends BaseCommonViewModel {
  phone = "";
  password = "";
  private remember = false;
  private readonly overseas: NonNullable<LoginServices["overseas"]>;
  private readonly domesticLogin: NonNullable<LoginServices["login"]>;
  private readonly overseasLogin: NonNullable<LoginServices["velmoraLogin"]>;
  private readonly exchangeToken: NonNullable<LoginServices["velmoraLoadBalanceRefreshToken"]>;
  private readonly events: NonNullable<LoginServices["events"]>;

  /**
   * The back end is asked for at each login and not here, so a change of it counts from the next
   * login on. The event bus, by contrast, is fetched when the model is built.
   */
  constructor({
    overseas = () => ApiConstant.getOverSea(),
    login = (username, password) => Api.login(username, password),
    velmoraLogin = (username, password) => Api.velmoraLogin(username, password),
    velmoraLoadBalanceRefreshToken = (userId) => Api.velmoraLoadBalanceRefreshToken(userId),
    events = EventBusUtils.getInstance(),
  }: LoginServices = {}) {
    super();
    this.overseas = overseas;
    this.domesticLogin = login;
    this.overseasLogin = velmoraLogin;
    this.exchangeToken = velmoraLoadBalanceRefreshToken;
    this.events = events;
  }

  get rememberPassword(): boolean {
    return this.remember;
  }

  initModel(): void {
    this.remember = KVUtils.rememberPsw();
    // With remember off both fields are emptied, so calling this again discards what was typed.
    this.phone = this.remember ? (KVUtils.getLocalPhoneNum() ?? "") : "";
    this.password = this.remember ? (KVUtils.getLocalPsw() ?? "") : "";
  }

  setRememberPassword(value: boolean): void {
    this.remember = value;
    // Stored at once, whether or not a login follows.
    KVUtils.saveRememberStatus(value);
    this.notifyListeners();
  }

  /** Runs `success` once the user is signed in; every failure is the toast's or silent. */
  async login(success: () => void): Promise<void> {
    // Comes before the progress is shown, so the early return has nothing to hide.
    const problem = loginFieldProblem(this.phone, this.password);
    if (problem !== null) {
      this.toast(problem);
      return;
    }
    this.showProgress();
    // Copied before the first wait: the user can go on typing during the request, and what is
    // stored later must be what was sent.
    const phone = this.phone;
    const password = this.password;
    const digest = MD5Utils.encryptMD5(password);
    try {
      if (this.overseas()) await this.loginOverseas(phone, password, digest, success);
      else await this.loginDomestic(phone, password, digest, success);
    } catch (error) {
      Log.e(TAG, `login failed: ${kindOf(error)}`);
      // A request that throws skips the flow's own `hideProgress`, and the overlay would stay
      // without this one.
      this.hideProgress();
    }
  }

  private async loginDomestic(phone: string, password: string, digest: string, success: () => void) {
    const answer = await this.domesticLogin(phone, digest);
    // Hidden before the answer is examined, so none of the returns below has to do it.
    this.hideProgress();
    // A null answer has no code either, so it is treated as a refusal without a message.
    if (answer?.members.code !== DOMESTIC_SUCCESS) {
      this.toast(answer?.members.msg);
      return;
    }
    const { accessToken, refreshToken } = answer.members;
    // Must stay ahead of the saves: a success code without a token leaves the store untouched and
    // shows nothing.
    if (!isSet(accessToken)) return;
    KVUtils.saveUserPsw(password);
    KVUtils.saveToken(accessToken);
    // A missing refresh token is stored as an empty text, so the one from an earlier sign-in is
    // not kept beside the new access token.
    KVUtils.saveRefreshToken(refreshToken ?? "");
    KVUtils.saveLocalPhoneNum(phone);
    KVUtils.saveLocalPsw(password);
    this.signedIn(success);
  }

  private async loginOverseas(phone: string, password: string, digest: string, success: () => void) {
    const answer = await this.overseasLogin(phone, digest);
    if (answer?.members.status !== OVERSEAS_SUCCESS) {
      this.hideProgress();
      this.toast(answer?.members.msg);
      return;
    }
    // Saved ahead of the next check, so it stays stored even when the token or the user name is
    // missing and the flow stops there.
    KVUtils.saveRefreshToken(answer.members.refreshtoken ?? "");
    const token = answer.members.token;
    const userName = answer.members.user?.members.username;
    if (!isSet(token) || !isSet(userName)) {
      this.hideProgress();
      return;
    }
    // The SSO token and the user id are stored before the exchange and remain if it is refused.
    // The credentials and the access token are written only after it succeeds.
    KVUtils.saveSSOToken(token);
    KVUtils.saveUserId(userName);
    const exchanged = await this.exchangeToken(userName);
    this.hideProgress();
    if (!exchanged?.isSuccess) {
      this.toast("登陆失败");
      return;
    }
    KVUtils.saveLocalPhoneNum(phone);
    KVUtils.saveLocalPsw(password);
    KVUtils.saveUserPsw(password);
    KVUtils.saveToken(exchanged.data?.members.saasToken ?? "");
    this.signedIn(success);
  }

  private signedIn(success: () => void): void {
    // Both flows save before they come here, so a listener that reads the store at once finds the
    // new sign-in.
    this.events.fire(Event.of(EventTypeEnum.LOGIN_SUCCESS, null));
    success();
    this.toast(SUCCESS_TOAST);
  }
}
