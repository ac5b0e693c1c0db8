/*
 * Checks the sign-in model without a page: what it sends, what it stores, which toasts it shows
 * and whether it calls `success`. All cases but the last pass in back-end functions with a chosen
 * answer, over a store in memory and an event bus of their own. The last one leaves the real API
 * functions in place and signs in on the simulated cloud, once for each back end. Toasts are
 * collected by a spy, so a case compares the whole list and notices an extra one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { devcloudConfig } from "../../../../../devcloud/config";
import { testCloud } from "../../../../../devcloud/test_support/test_cloud";
import { md5Hex } from "../../../../platform/md5";
import { EventTypeEnum } from "../../../framework/base_model/event_type_enum";
import { closeCloudFixture, cloudFixture } from "../../../framework/net/test_support/cloud_fixture";
import { EventBusUtils } from "../../../framework/utils/event_bus_utils";
import { KVUtils } from "../../../framework/utils/kv_utils";
import { ToastUtils } from "../../../framework/utils/toast_utils";
import { LoginTokenData } from "../../../model/login_token_data";
import { VelmoraLoginData } from "../../../model/velmora_login_data";
import { readResponseVelmoraRefreshToken } from "../../../model/velmora_refresh_token_data";
import { LoginPageStateViewModel, type LoginServices } from "./login_page_state_view_model";

const cloud = testCloud();
const { accountPhone, accountPassword } = devcloudConfig.earphones;

afterEach(() => {
  // The store is closed and the toast spy undone, so neither stored values nor shown texts reach
  // the next case.
  closeCloudFixture();
  vi.restoreAllMocks();
});

/**
 * Must be called before the login under test, since only later toasts are collected. The list
 * keeps their order.
 */
function toasts() {
  const shown: string[] = [];
  // As the toast does, an empty text shows nothing.
  vi.spyOn(ToastUtils, "showTips").mockImplementation((text) => {
    if (text) shown.push(text);
  });
  return shown;
}

/** A model over the given back-end answers; the test's store in memory. */
async function model(services: LoginServices, entries: Record<string, string> = {}) {
  // The store has to be open first, because `initModel` below reads the remembered credentials
  // from it.
  const { plain } = await cloudFixture(entries);
  // A bus of its own keeps events of the shared instance out of `fired`.
  const bus = new EventBusUtils();
  const fired: string[] = [];
  bus.listen((event) => void fired.push(event.type.name));
  // The spread comes last, so a case that passed its own `events` would replace this bus and
  // `fired` would stay empty.
  const vm = new LoginPageStateViewModel({ events: bus, ...services });
  vm.initModel();
  return { vm, plain, fired, shown: toasts() };
}

/**
 * An `Error` makes the request fail; anything else goes through the real `fromJson`, so the cases
 * are written as the server's JSON. The functions are spies, which lets a case check the arguments
 * or that no call was made.
 */
const domestic = (json: unknown | Error): LoginServices => ({
  overseas: () => false,
  login: vi.fn(async () => {
    if (json instanceof Error) throw json;
    return LoginTokenData.fromJson(json);
  }),
});

/**
 * The second argument matters only to the cases whose login gets as far as the exchange; the
 * others check that it is never called.
 */
const overseas = (login: unknown | Error, exchange: unknown | Error = { code: 200 }): LoginServices => ({
  overseas: () => true,
  velmoraLogin: vi.fn(async () => {
    if (login instanceof Error) throw login;
    return VelmoraLoginData.fromJson(login);
  }),
  velmoraLoadBalanceRefreshToken: vi.fn(async () => {
    if (exchange instanceof Error) throw exchange;
    return readResponseVelmoraRefreshToken(exchange);
  }),
});

/**
 * Passes every check of the overseas login: status 1, a token and a user name. The refusal cases
 * below spoil one part at a time.
 */
const OVERSEAS_OK = { status: 1, token: "sso-1", refreshtoken: "r-1", user: { username: "u-138" } };

describe("the login's view model", () => {
  it.each([
    ["", "pw", "请输入手机号码"],
    ["138", "", "请输入密码"],
    ["", "", "请输入手机号码"],
  ])("asks for the empty field first (%j, %j)", async (phone, password, toast) => {
    // This answer would sign the user in, so the missing call can only come from the check of the
    // fields.
    const services = domestic({ code: 1, accessToken: "a" });
    const { vm, shown } = await model(services);
    vm.phone = phone;
    vm.password = password;
    const success = vi.fn();
    await vm.login(success);
    // With both fields empty the list holds one toast, the phone number's, because the check stops
    // at its first finding.
    expect(shown).toEqual([toast]);
    expect(services.login).not.toHaveBeenCalled();
    expect(success).not.toHaveBeenCalled();
  });

  it("sends blanks as typed and only the password's digest", async () => {
    const services = domestic({ code: 1, accessToken: "a", refreshToken: "r" });
    const { vm } = await model(services);
    // Three blanks pass the check, which compares with an empty text and trims nothing.
    vm.phone = "   ";
    vm.password = "secret";
    await vm.login(() => {});
    expect(services.login).toHaveBeenCalledWith("   ", md5Hex("secret"));
  });

  it("stores the tokens and the credentials of a domestic success, posts the event and then leaves", async () => {
    const { vm, plain, fired, shown } = await model(
      domestic({ code: 1, accessToken: "a-1", refreshToken: "r-1" }),
    );
    vm.setRememberPassword(true);
    vm.phone = "13800000001";
    vm.password = "secret";
    const success = vi.fn();
    await vm.login(success);
    expect(KVUtils.getToken()).toBe("a-1");
    expect(KVUtils.getLocalPhoneNum()).toBe("13800000001");
    expect(KVUtils.getLocalPsw()).toBe("secret");
    expect(success).toHaveBeenCalledOnce();
    // Compares the whole list, so an event posted twice would fail here.
    expect(fired).toEqual([EventTypeEnum.LOGIN_SUCCESS.name]);
    expect(shown).toEqual(["登录成功"]);
    // The password and the tokens live in the protected storage only.
    expect([...plain.values()].join()).not.toMatch(/secret|a-1|r-1/);
  });

  // Success needs both the code 1 and a token: the first row has a token with the wrong code, the
  // last has the code with an empty token. Only a refusal that brings a message shows a toast.
  it.each([
    ["code 200 is a refusal", { code: 200, msg: "refused", accessToken: "a" }, ["refused"]],
    ["a refusal without a message", { code: 40100 }, []],
    ["code 1 without a token", { code: 1, accessToken: "" }, []],
  ])("stores nothing when %s", async (_case, answer, toastsShown) => {
    const { vm, fired, shown } = await model(domestic(answer));
    vm.phone = "138";
    vm.password = "pw";
    const success = vi.fn();
    await vm.login(success);
    expect(success).not.toHaveBeenCalled();
    expect(fired).toEqual([]);
    expect(KVUtils.getToken()).toBeNull();
    expect(shown).toEqual(toastsShown);
  });

  it("says nothing when the request fails", async () => {
    const { vm, shown } = await model(domestic(new Error("offline")));
    vm.phone = "138";
    vm.password = "pw";
    await vm.login(() => {});
    // A failed request leaves its trace in the log alone.
    expect(shown).toEqual([]);
  });

  it("signs in overseas: SSO token and user name first, then the exchanged access token", async () => {
    // The exchange reports success with code 0, unlike the login before it, whose status is 1.
    const services = overseas(OVERSEAS_OK, { code: 0, data: { saasToken: "saas-1" } });
    const { vm, fired, shown } = await model(services);
    vm.phone = "138";
    vm.password = "pw";
    const success = vi.fn();
    await vm.login(success);
    expect(services.velmoraLoadBalanceRefreshToken).toHaveBeenCalledWith("u-138");
    // Three separate values: the token read by `getToken` is the one from the exchange, not the
    // SSO token that the login returned.
    expect([KVUtils.getSSOToken(), KVUtils.getUserId(), KVUtils.getToken()]).toEqual([
      "sso-1",
      "u-138",
      "saas-1",
    ]);
    expect(success).toHaveBeenCalledOnce();
    expect(fired).toEqual([EventTypeEnum.LOGIN_SUCCESS.name]);
    expect(shown).toEqual(["登录成功"]);
  });

  it("keeps the SSO token and user id when the exchange is refused, and says so", async () => {
    // An older token is placed in the store to show that a refused exchange does not overwrite it.
    const { vm, shown } = await model(overseas(OVERSEAS_OK, { code: 401 }), { token_: "old" });
    vm.phone = "138";
    vm.password = "pw";
    const success = vi.fn();
    await vm.login(success);
    expect([KVUtils.getSSOToken(), KVUtils.getUserId(), KVUtils.getToken()]).toEqual([
      "sso-1",
      "u-138",
      "old",
    ]);
    expect(success).not.toHaveBeenCalled();
    expect(shown).toEqual(["登陆失败"]);
  });

  // The last column tells whether the refresh token is stored. It is saved as soon as the status
  // is 1, before the token and the user name are looked at, so the two middle rows keep `r-1`
  // while the outer two store nothing.
  it.each([
    ["a status other than 1", { ...OVERSEAS_OK, status: 200, msg: "no" }, ["no"], false],
    ["no token", { ...OVERSEAS_OK, token: "" }, [], true],
    ["no user name", { ...OVERSEAS_OK, user: {} }, [], true],
    ["a failed request", new Error("offline"), [], false],
  ])("goes no further overseas with %s", async (_case, answer, toastsShown, refreshStored) => {
    const services = overseas(answer);
    const { vm, shown } = await model(services);
    vm.phone = "138";
    vm.password = "pw";
    await vm.login(() => {});
    expect(services.velmoraLoadBalanceRefreshToken).not.toHaveBeenCalled();
    expect(shown).toEqual(toastsShown);
    expect(KVUtils.getString("refresh_token_")).toBe(refreshStored ? "r-1" : null);
  });

  it("pre-fills the remembered credentials only while remember is on", async () => {
    const entries = { remember_psw: "true", local_phone: "138" };
    const first = await model(domestic({}), entries);
    // Written after the model was first initialised, so `initModel` has to run again to pick the
    // password up.
    KVUtils.setString("local_psw", "pw");
    first.vm.initModel();
    expect([first.vm.phone, first.vm.password, first.vm.rememberPassword]).toEqual(["138", "pw", true]);
    first.vm.setRememberPassword(false);
    first.vm.initModel();
    expect([first.vm.phone, first.vm.password, first.vm.rememberPassword]).toEqual(["", "", false]);
  });

  // Only the bus is passed in, so the model's own defaults choose the back end and send the
  // requests. The `from_` entry makes the difference between the two runs.
  it.each([false, true])("signs in on the simulated cloud (overseas %s)", async (isOverseas) => {
    await cloudFixture(
      { host_type_: "dev", ...(isOverseas ? { from_: "velmora" } : {}) },
      { origin: cloud().url },
    );
    const shown = toasts();
    const vm = new LoginPageStateViewModel({ events: new EventBusUtils() });
    vm.initModel();
    vm.phone = accountPhone;
    // The refused attempt comes first and on the same model, so it also shows that a refusal does
    // not stand in the way of the next login.
    vm.password = "wrong";
    await vm.login(() => {});
    // The text is the message in the cloud's answer, passed on unchanged.
    expect(shown).toEqual(["wrong phone number or password"]);
    vm.password = accountPassword;
    const success = vi.fn();
    await vm.login(success);
    expect(success).toHaveBeenCalledOnce();
    // Only the token's shape is checked: 64 lower-case hexadecimal digits.
    expect(KVUtils.getToken()).toMatch(/^[0-9a-f]{64}$/);
  });
});
