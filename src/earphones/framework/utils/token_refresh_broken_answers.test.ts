import { afterEach, describe, expect, it, vi } from "vitest";
import {
  everyBrokenAnswer,
  LONG_TEXT,
  stubBrokenCloud,
} from "../../../base_http/test_support/broken_answers";
import { VelmoraLoginData } from "../../model/velmora_login_data";
import { LoginPageStateViewModel } from "../../ui/pages/login/login_page_state_view_model";
import { brokenEarphoneCloud } from "../net/test_support/broken_earphone_cloud";
import { closeCloudFixture } from "../net/test_support/cloud_fixture";
import { EventBusUtils } from "./event_bus_utils";
import { KVUtils } from "./kv_utils";
import { ToastUtils } from "./toast_utils";
import { UserUtils } from "./user_utils";

afterEach(() => {
  closeCloudFixture();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const EARPHONES = { successCode: 200, messageKey: "message" };
const exchanged = { userId: "user-1", loadBalance: "overseas-1", saasToken: "saas-2" };

/** The successful answers that name no token: the exchange stores the empty one, as it is laid down to. */
const NO_TOKEN = new Set(["data null", "every field null"]);
const grantedTokens = (name: string) => ["saas-2", LONG_TEXT, ...(NO_TOKEN.has(name) ? [""] : [])];

describe("refreshing the overseas token given a broken answer", () => {
  it.each(everyBrokenAnswer(EARPHONES))(
    "$name: the cloud's token, or the stored one kept",
    async (broken) => {
      await brokenEarphoneCloud(true);
      KVUtils.saveUserId("user-1");
      KVUtils.saveToken("saas-1");
      stubBrokenCloud(broken.reply(exchanged));
      let told = "";
      await new UserUtils().autoRefreshToken(() => (told = "refreshed"), {
        refreshTokenFailed: () => (told = "signed out"),
        refreshTokenError: () => (told = "kept"),
      });
      const token = KVUtils.getToken();
      if (told === "refreshed") expect(grantedTokens(broken.name)).toContain(token);
      else if (told === "kept") expect(token).toBe("saas-1");
      else expect([told, token]).toEqual(["signed out", ""]);
    },
  );
});

describe("signing in overseas given a broken token exchange", () => {
  it.each(everyBrokenAnswer(EARPHONES))(
    "$name: signed in with the cloud's token, or not at all",
    async (broken) => {
      await brokenEarphoneCloud(true);
      const shown: string[] = [];
      vi.spyOn(ToastUtils, "showTips").mockImplementation((text) => void shown.push(text ?? ""));
      stubBrokenCloud(broken.reply(exchanged));
      const login = new LoginPageStateViewModel({
        overseas: () => true,
        // The sign-in before the exchange, as the account service answers it.
        velmoraLogin: async () =>
          VelmoraLoginData.fromJson({
            status: 1,
            token: "sso-1",
            refreshtoken: "r-1",
            user: { username: "user-1" },
          }),
        events: new EventBusUtils(),
      });
      login.phone = "13800000000";
      login.password = "secret-1";
      let signedIn = false;
      await login.login(() => (signedIn = true));
      if (signedIn) expect(grantedTokens(broken.name)).toContain(KVUtils.getToken());
      // Refused, the page says so; without an answer it stays silent. No token is stored either way.
      else {
        expect(shown.filter((text) => text !== "")).toEqual(shown.length > 0 ? ["登陆失败"] : []);
        expect(KVUtils.getToken()).toBeNull();
      }
    },
  );
});
