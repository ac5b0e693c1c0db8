import { BaseDio } from "../base_dio";
import { cloudFixture } from "./cloud_fixture";

/** The time a request to the broken cloud may take before it counts as failed. */
export const BROKEN_CLOUD_TIME_LIMIT_MS = 200;

/**
 * The plug-in's cloud side signed in on one back end, its requests going to the `fetch` a test puts
 * in place (`stubBrokenCloud`) and ending within `BROKEN_CLOUD_TIME_LIMIT_MS`.
 */
export async function brokenEarphoneCloud(overseas: boolean): Promise<void> {
  await cloudFixture(
    { host_type_: "dev", user_phone_: "13800000000", ...(overseas ? { from_: "velmora" } : {}) },
    { origin: "https://broken.test" },
  );
  BaseDio.setInstanceForTest(
    BaseDio.create(
      {
        // Labelled as the cloud labels its answers, whatever their body holds.
        fetch: async (input, init) => {
          const answer = await globalThis.fetch(input, init);
          return new Response(await answer.text(), {
            status: answer.status,
            headers: { "content-type": "application/json" },
          });
        },
        connectTimeoutMs: BROKEN_CLOUD_TIME_LIMIT_MS,
        receiveTimeoutMs: BROKEN_CLOUD_TIME_LIMIT_MS,
      },
      { timeZone: async () => "Asia/Shanghai", isAndroid: () => true },
    ),
  );
}
