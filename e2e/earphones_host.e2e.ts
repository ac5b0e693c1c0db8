/*
 * Checks two host channels of the earphones plug-in from inside the built module: the device
 * record that the host supplies, and the secure storage that holds the secrets. Scripts run in the
 * opened page load the module's own sources and return plain values, while the host's message log
 * shows that the calls really crossed the channel. Each test opens the route itself and waits for
 * its text before running a script.
 */
import { describe, expect, it } from "vitest";
import { sharedDevEnvironment } from "./support/dev_environment";
import type { DevhostPage } from "./support/devhost_page";
import { devhostPerTest } from "./support/devhost_per_test";
import { picture } from "./support/picture";

const environment = sharedDevEnvironment({ devhostFeeds: true });
// A page that leaves the link alone: the home page would connect the earphones itself.
const ROUTE = "/vexo/earphones/userGuidePage";
/**
 * The text may occur more than once on the page, and waiting on several matches would fail, so the
 * first is taken.
 */
const opened = (devhost: DevhostPage) => devhost.moduleText("使用指南").first().waitFor();
const LOAD = "vexo.host.vexo_earphones.EarphonesDeviceApi.loadExtraDeviceInfo";
/**
 * Only the channel's prefix; the method name is added where the log is searched.
 */
const SECRETS = "vexo.host.vexo_earphones.EarphonesSecureStorageApi";

const currentDevhost = devhostPerTest(environment);

describe("the earphones plug-in in the built module", () => {
  it("loads the simulated host's record of the earphones over the device channel", async () => {
    const devhost = currentDevhost();
    await devhost.openRoute(ROUTE);
    await opened(devhost);
    const record = await devhost.runInModule(`
      const { EarphonesDeviceApiHandler } = await load("/src/earphones/host_channels/earphones_device_api_handler.ts");
      const handler = EarphonesDeviceApiHandler.instance;
      const loaded = await handler.load();
      return [loaded, handler.extraDeviceInfo.deviceId, handler.extraDeviceInfo.mac];
    `);
    expect(record).toEqual([true, "earphones-0001", "C0:FF:EE:00:00:01"]);
    await devhost.messages("module → host", "call", LOAD).waitFor();
    await picture(devhost.page, { path: "test-results/earphones_host.png" });
  });

  it("keeps the secrets in the host's secure storage, not the page's, across pages", async () => {
    const devhost = currentDevhost();
    await devhost.openRoute(ROUTE);
    await opened(devhost);
    const stored = await devhost.runInModule(`
      const { KVUtils } = await load("/src/earphones/framework/utils/kv_utils.ts");
      window.firstPage = true;
      KVUtils.saveRememberStatus(true);
      KVUtils.saveToken("tok-1");
      KVUtils.saveLocalPsw("pa55-word");
      const plain = Object.keys(localStorage).map((key) => localStorage.getItem(key)).join("|");
      return [plain.includes("tok-1"), plain.includes("pa55-word")];
    `);
    // Neither secret occurs in any localStorage value. The values were joined with a separator, so
    // pieces of two entries cannot form a false match.
    expect(stored).toEqual([false, false]);
    // Index 1 is the second write, so both the token and the password have been sent to the host
    // before the page is replaced.
    await devhost.messages("module → host", "call", `${SECRETS}.writeSecret`).nth(1).waitFor();

    // Until the new page takes over, the old one can still answer with the mark set to true and
    // the right secrets, so the result is polled until the mark reads false.
    await devhost.openRoute(`${ROUTE}?again=1`);
    // The same page's text shows until the new page has loaded: the new page is the one without the mark.
    const readBack = () =>
      devhost.runInModule(`
        const { KVUtils } = await load("/src/earphones/framework/utils/kv_utils.ts");
        return [window.firstPage ?? false, KVUtils.getToken(), KVUtils.getLocalPsw()];
      `);
    // A new page: the start-up read the secrets back from the host.
    await expect.poll(readBack).toEqual([false, "tok-1", "pa55-word"]);
  });
});
