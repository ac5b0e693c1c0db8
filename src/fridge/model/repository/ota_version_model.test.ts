/*
 * Checks how `getOtaVersion` reads the cloud's version check, with `OtaCloud` standing in for the
 * request utility. `check` sets one answer for the expected path, runs the model and returns what
 * it made of it. An answer that cannot be read has to come out as null, while an empty one is
 * still an answer.
 */
import { expect, it } from "vitest";
import { OtaCloud } from "../../test_support/ota_cloud";
import { OtaVersion } from "../data/setting/ota_version_data";
import { OtaVersionModel } from "./ota_version_model";

const CHECK = "/v1/ota/version/get?device_id=fridge-1&cloud_type=1";
const item = {
  deviceId: "fridge-1",
  isOnline: 1,
  hasNewVersion: 1,
  newVersion: { version: "V1.2", releaseNote: "• Colder", upgradeType: "1", map: { a: 1 }, jobId: "j" },
  currentVersion: [{ version: "V1.1" }],
  pages: [{ title: "t" }],
};

async function check(answer: unknown) {
  const cloud = new OtaCloud();
  cloud.answers.set(CHECK, answer);
  const data = await new OtaVersionModel(cloud).getOtaVersion();
  // Holds for each answer, failures included: exactly one GET goes out, without a body, so nothing
  // is retried.
  expect(cloud.sent).toEqual([{ path: CHECK, method: "GET", body: undefined }]);
  return data;
}

it.each([
  ["a list", [item]],
  ["an object", { code: 0, message: "", data: [item] }],
])("reads the version check sent as %s", async (_, answer) => {
  const data = await check(answer);
  expect(data?.data).toHaveLength(1);
  expect(data?.offered).toEqual(new OtaVersion("V1.2", "• Colder", "1", { a: 1 }));
  expect(data?.offered?.isForced).toBe(true);
  expect(data?.data[0]?.currentVersion.map((version) => version.version)).toEqual(["V1.1"]);
});

// One wrongly typed field drops the whole answer, not just the item it belongs to.
it.each([
  ["a text", "V1.2", null],
  ["nothing", null, null],
  ["an object with a text code", { code: "0", data: [item] }, null],
  ["an item whose online flag is a text", [{ ...item, isOnline: "1" }], null],
  ["a failure", new Error("请求失败"), null],
])("gives no answer for %s", async (_, answer, expected) => {
  expect(await check(answer)).toBe(expected);
});

it("reads an empty wrapped answer and an item without a new version", async () => {
  expect((await check({ code: 0, message: "", data: [] }))?.data).toEqual([]);
  const data = await check([{ deviceId: "fridge-1" }]);
  // Missing fields take defaults: an `OtaVersion` built without arguments and an empty list. That
  // default version is not offered, so `offered` stays null.
  expect([data?.data[0]?.newVersion, data?.data[0]?.currentVersion, data?.offered]).toEqual([
    new OtaVersion(),
    [],
    null,
  ]);
});
