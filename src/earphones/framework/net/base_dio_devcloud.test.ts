import { afterEach, describe, expect, it } from "vitest";
import { devcloudConfig } from "../../../../devcloud/config";
import { testCloud } from "../../../../devcloud/test_support/test_cloud";
import { md5Hex } from "../../../platform/md5";
import { KVUtils } from "../utils/kv_utils";
import { Api } from "./api";
import { closeCloudFixture, cloudFixture } from "./test_support/cloud_fixture";

const cloud = testCloud();
const { accountPhone, accountPassword } = devcloudConfig.earphones;
const passwordDigest = md5Hex(accountPassword);

afterEach(closeCloudFixture);

/** How the login stands when the call goes out. */
type Login = "valid" | "expired" | "unknown";

/** Signed in on the simulated cloud's back end, with the login then made as the case wants it. */
async function signedIn(overseas: boolean, login: Login): Promise<void> {
  await cloudFixture(
    {
      host_type_: "dev",
      user_phone_: accountPhone,
      user_id_: "u-kept",
      refresh_token_: "refresh-kept",
      ...(overseas ? { from_: "velmora" } : {}),
    },
    { origin: cloud().url },
  );
  const token = overseas
    ? (await Api.velmoraLogin(accountPhone, passwordDigest))?.members.token
    : (await Api.login(accountPhone, passwordDigest))?.members.accessToken;
  expect(token).toBeTruthy();
  if (login === "expired") {
    const expired = await fetch(`${cloud().url}/devcloud/earphones/tokens/expire`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ token }),
    });
    expect(expired.status).toBe(200);
  }
  KVUtils.saveToken(login === "unknown" ? "never-issued" : (token ?? null));
}

describe("the transport signs the user out where the domestic cloud refuses the login", () => {
  it.each<[string, boolean, Login, boolean]>([
    // the case, overseas, the login, whether the stored login is gone afterwards
    ["a domestic 401 for an expired token", false, "expired", true],
    ["a domestic 401 for a token the cloud never issued", false, "unknown", true],
    ["a domestic refusal by code, the login valid", false, "valid", false],
    // Overseas, a refused token is refreshed, not signed out.
    ["an overseas 401 for a token the cloud never issued", true, "unknown", false],
    ["an overseas 403 for an expired token", true, "expired", false],
  ])("%s", async (_case, overseas, login, signedOut) => {
    await signedIn(overseas, login);
    const tokenBefore = KVUtils.getToken();
    // A device the account does not hold: a call the cloud refuses whatever the login.
    await (overseas ? Api.velmoraUnBindDevice("ep-none", null) : Api.unBindDevice("ep-none")).catch(
      () => null,
    );
    const stored = [KVUtils.getToken(), KVUtils.getString("refresh_token_")];
    expect(stored).toEqual(signedOut ? ["", ""] : [tokenBefore, "refresh-kept"]);
    // Who the user is stays known: the next login is theirs.
    expect(KVUtils.getUserId()).toBe("u-kept");
  });
});
