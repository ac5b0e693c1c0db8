/*
 * Checks the earphone cloud's account, binding and token routes through the plug-in's own client,
 * on the domestic and the overseas back end. A case opens a fresh plug-in, signs in where it needs
 * a user, and then looks at both the answers and the entries left in KVUtils. Development routes
 * expire tokens, arm the refused bind and show the cloud's own list of bindings. Requests that the
 * client would not produce itself, such as one with a wrong signature, are sent with a plain
 * fetch.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Api } from "../../src/earphones/framework/net/api";
import { BaseDio } from "../../src/earphones/framework/net/base_dio";
import {
  closeCloudFixture,
  cloudFixture,
} from "../../src/earphones/framework/net/test_support/cloud_fixture";
import { callWithTokenRefresh } from "../../src/earphones/framework/net/token_refresh_call";
import { DeviceUtils } from "../../src/earphones/framework/utils/device_utils";
import { KVUtils } from "../../src/earphones/framework/utils/kv_utils";
import { md5Hex } from "../../src/platform/md5";
import { devcloudConfig } from "../config";
import { testCloud } from "../test_support/test_cloud";

const cloud = testCloud();
const { accountPhone, accountPassword } = devcloudConfig.earphones;
// The login pages send the password's digest, never the password.
const passwordDigest = md5Hex(accountPassword);

// Restoring the mocks keeps the silenced console.error of one case from hiding output in the next.
afterEach(() => {
  closeCloudFixture();
  vi.restoreAllMocks();
});

/** The plug-in in a fresh process against the test cloud, on one back end in its "dev" environment. */
function plugIn(overseas: boolean, entries: Record<string, string> = {}) {
  // The caller's entries are spread last, so a case can add a token or replace one of the
  // defaults.
  return cloudFixture(
    { host_type_: "dev", user_phone_: accountPhone, ...(overseas ? { from_: "velmora" } : {}), ...entries },
    { origin: cloud().url },
  );
}

/**
 * Signs in with the seeded account and saves what later calls need. Overseas also saves the user
 * id, because the token refresh route there looks the session up by user id.
 */
async function signIn(overseas: boolean) {
  await plugIn(overseas);
  if (overseas) {
    const login = await Api.velmoraLogin(accountPhone, passwordDigest);
    KVUtils.saveToken(login?.members.token ?? null);
    KVUtils.saveUserId(login?.members.user?.members.id as string);
  } else {
    KVUtils.saveToken((await Api.login(accountPhone, passwordDigest))?.members.accessToken ?? null);
  }
}

/**
 * Runs the token out in the cloud while the plug-in keeps it. The cloud still knows such a token
 * as expired, which is a different case from a token it never issued.
 */
async function expire(token: string | null) {
  await fetch(`${cloud().url}/devcloud/earphones/tokens/expire`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ token }),
  });
}

describe("the earphone cloud", () => {
  it.each([false, true])("signs in and refuses a wrong password (overseas %s)", async (overseas) => {
    await plugIn(overseas);
    if (overseas) {
      // The account services mark success with 1, under status overseas and under code on the
      // domestic side.
      expect((await Api.velmoraLogin(accountPhone, passwordDigest))?.members).toMatchObject({ status: 1 });
      expect((await Api.velmoraLogin(accountPhone, "wrong"))?.members.status).toBe(40100);
      // The password itself is not what the cloud takes.
      expect((await Api.velmoraLogin(accountPhone, accountPassword))?.members.status).toBe(40100);
    } else {
      const login = await Api.login(accountPhone, passwordDigest);
      expect(login?.members).toMatchObject({ code: 1 });
      expect(login?.members.accessToken).toMatch(/^[0-9a-f]{64}$/);
      expect((await Api.login(accountPhone, "wrong"))?.members.code).toBe(40100);
      expect((await Api.login(accountPhone, accountPassword))?.members.code).toBe(40100);
    }
  });

  it("binds, lists, renames and unbinds on the domestic back end", async () => {
    await signIn(false);
    const bound = await Api.bindDevice("AA:BB:CC:DD:EE:01", "RMT730");
    // The device id comes from the MAC: without colons, in lower case and after "ep-",
    // AA:BB:CC:DD:EE:01 becomes ep-aabbccddee01.
    expect(bound?.data?.members).toMatchObject({ mac: "AA:BB:CC:DD:EE:01", deviceId: "ep-aabbccddee01" });
    expect((await Api.editBindDeviceInfo("ep-aabbccddee01", "Work buds"))?.code).toBe(200);
    // Names that would show as nothing or mislead the reader: a space, a Hangul filler, a Braille
    // blank with a joiner, a private-use character, a line separator, a right-to-left override and
    // a zero-width space. Each must be refused and leave "Work buds" in place, as the list below
    // confirms.
    for (const unseen of [
      " ",
      "\u3164",
      "\u2800\u034F",
      "\uE000",
      "Work\u2028buds",
      "Work\u202Esdub",
      "Work\u200Bbuds",
    ])
      expect((await Api.editBindDeviceInfo("ep-aabbccddee01", unseen))?.code).toBe(20005);
    // An empty device id asks for the whole list, which also holds the pair the account has from
    // the start.
    const listed = await Api.getAllBindDeviceInfo("");
    expect(listed?.data?.map((record) => [record.deviceId, record.members.nickName])).toEqual([
      ["earphones-0001", "耳机1"],
      ["ep-aabbccddee01", "Work buds"],
    ]);
    expect((await Api.unBindDevice("ep-aabbccddee01"))?.code).toBe(200);
    // The first call removed the binding, so the same request now answers 20004. The list, in
    // contrast, answers an unknown id with no records and no error.
    expect((await Api.unBindDevice("ep-aabbccddee01"))?.code).toBe(20004);
    expect((await Api.getAllBindDeviceInfo("ep-aabbccddee01"))?.data).toEqual([]);
  });

  it("binds by serial number on the overseas back end and keeps another user's earphones apart", async () => {
    await signIn(true);
    const answer = await Api.velmoraBindDevice("Travel buds", "AA:BB:CC:DD:EE:02");
    expect(answer?.data?.[0]?.members).toMatchObject({
      deviceId: "ep-aabbccddee02",
      nickName: "Travel buds",
    });
    KVUtils.saveCloudType("aws");
    expect((await Api.velmoraGetBindDeviceInfo("ep-aabbccddee02"))?.data).toHaveLength(1);
    // The owner is refused too when the MAC does not belong to the device id. The call with null
    // passes because the route compares a MAC only when the body has one.
    expect((await Api.velmoraUnBindDevice("ep-aabbccddee02", "AA:BB:CC:DD:EE:99"))?.code).toBe(20004);
    expect((await Api.velmoraUnBindDevice("ep-aabbccddee02", null))?.code).toBe(200);
  });

  it.each([false, true])(
    "refuses the next bind when switched to, binding nothing, and binds the one after (overseas %s)",
    async (overseas) => {
      await signIn(overseas);
      const mac = overseas ? "AA:BB:CC:DD:EE:12" : "AA:BB:CC:DD:EE:11";
      const bind = () => (overseas ? Api.velmoraBindDevice("Buds", mac) : Api.bindDevice(mac, "RMT730"));
      const listed = async () =>
        (
          (overseas ? await Api.velmoraGetBindDeviceInfo("") : await Api.getAllBindDeviceInfo(""))?.data ?? []
        ).map((record) => record.members.mac);
      // The switch is one flag for both back ends, and the bind that it refuses clears it again.
      const switched = await fetch(`${cloud().url}/devcloud/earphones/bind-switches`, {
        method: "PUT",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ failNextBind: true }),
      });
      expect(await switched.json()).toEqual({ failNextBind: true });
      // Reads the bindings without the plug-in's session, so a pair that was stored but not shown
      // to the user would be noticed.
      const developerList = async () => {
        const answer = await fetch(
          `${cloud().url}/devcloud/earphones/bindings?backEnd=${overseas ? "overseas" : "domestic"}`,
        );
        return ((await answer.json()) as { data: { mac: string }[] }).data.map((binding) => binding.mac);
      };
      expect((await bind())?.code).toBe(20003);
      expect(await listed()).not.toContain(mac);
      expect(await developerList()).not.toContain(mac);
      // The same request succeeds now, which shows that the refusal used up the switch and left no
      // half-made binding behind.
      expect((await bind())?.code).toBe(200);
      expect(await listed()).toContain(mac);
      expect(await developerList()).toContain(mac);
    },
  );

  it.each([false, true])(
    "finds the host's earphones bound on either back end, and tells an unknown pair as not bound (overseas %s)",
    async (overseas) => {
      // The development token is registered for the seeded user when the routes start, so this
      // case needs no sign-in.
      await plugIn(overseas, { token_: devcloudConfig.earphones.devToken });
      const devices = new DeviceUtils();
      const told = { getInfoSuccess: vi.fn(), getInfoFailed: vi.fn(), notBound: vi.fn() };
      await devices.getDeviceDetailByDeviceId("earphones-0001", told);
      expect(told.getInfoSuccess).toHaveBeenCalledOnce();
      expect(devices.boundDevice()).toEqual({ deviceId: "earphones-0001", mac: "C0:FF:EE:00:00:01" });
      await devices.getDeviceDetailByDeviceId("ep-000000000000", told);
      // An id that is not in the list is told as not bound, and must not be taken for a failed
      // request.
      expect([told.notBound.mock.calls.length, told.getInfoFailed.mock.calls.length]).toEqual([1, 0]);
    },
  );

  it("refreshes an expired overseas token once and repeats the call", async () => {
    await signIn(true);
    const old = KVUtils.getToken();
    await expire(old);
    // The first attempt fails on the expired token; the wrapper then fetches and saves a new one
    // and calls the function again. The changed token below proves that the refresh took place.
    const answer = await callWithTokenRefresh(() => Api.velmoraGetBindDeviceInfo(""));
    expect(answer?.code).toBe(200);
    expect(KVUtils.getToken()).not.toBe(old);
  });

  it("decodes an expired overseas token as a token error, keeping the login", async () => {
    await signIn(true);
    const token = KVUtils.getToken();
    await expire(token);
    // Called without the refresh wrapper, so the rejection comes through; the catch turns it into
    // a value that can be decoded.
    const overseas = await Api.velmoraGetBindDeviceInfo("").catch((error: unknown) => error);
    expect(BaseDio.getVelmoraDioError(overseas).code).toBe(10021);
    expect(KVUtils.getToken()).toBe(token);
  });

  it("signs the user out as the domestic back end refuses an expired token, keeping the user's other entries", async () => {
    await signIn(false);
    // These entries are filled in so that the expectations can tell what the sign-out clears, the
    // two tokens, from what it leaves, the user id and the SSO token.
    KVUtils.saveRefreshToken("r");
    KVUtils.saveUserId("u1");
    KVUtils.saveSSOToken("s");
    await expire(KVUtils.getToken());
    const failure = await Api.getAllBindDeviceInfo("").catch((error: unknown) => error);
    expect([KVUtils.getToken(), KVUtils.getString("refresh_token_")]).toEqual(["", ""]);
    expect([KVUtils.getUserId(), KVUtils.getSSOToken()]).toEqual(["u1", "s"]);
    expect(BaseDio.getDioError(failure).kind).toBe("NeedLogin");
  });

  it("signs the user out when the overseas refresh is refused", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // The cloud has never issued this token, so the refresh is refused as well and the wrapper has
    // nothing to repeat the call with.
    await plugIn(true, { token_: "never-issued", user_id_: "user-0001" });
    await expect(callWithTokenRefresh(() => Api.velmoraGetBindDeviceInfo(""))).rejects.toThrow(/401/);
    expect(KVUtils.getToken()).toBe("");
  });

  it.each([
    { name: "a body changed after signing", change: { tempSign: "0".repeat(32) }, status: 400, code: 40002 },
    { name: "a stale request time", change: { tempCreateTime: 1 }, status: 400, code: 40001 },
  ])("refuses $name", async ({ change, status, code }) => {
    // Sent by hand because the client would sign the body correctly. The case's change is spread
    // last: time 1 replaces the current time, and that answers 40001 although no signature is
    // sent, so the time is checked first.
    const { url } = cloud();
    const response = await fetch(`${url}/earphones/domestic/dev/v1/thing/set_device_info`, {
      method: "POST",
      headers: { "content-type": "application/json", accesstoken: devcloudConfig.earphones.devToken },
      body: JSON.stringify({
        deviceId: "earphones-0001",
        nickName: "x",
        cloudType: "1",
        tempCreateTime: Date.now(),
        ...change,
      }),
    });
    expect([response.status, (await response.json()).code]).toEqual([status, code]);
  });

  it("refuses overseas headers signed with another nonce", async () => {
    // The request time is current, so the refusal comes from the signature headers and not from a
    // stale time.
    const response = await fetch(
      `${cloud().url}/earphones/overseas/dev/v3/user/get_things?tempCreateTime=${Date.now()}`,
      {
        headers: { accesstoken: devcloudConfig.earphones.devToken, timestamp: "1", nonce: "x", sign: "y" },
      },
    );
    expect([response.status, (await response.json()).code]).toEqual([403, 10030]);
  });
});
