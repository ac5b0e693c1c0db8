/*
 * Tests the photo permission request over an in-process bridge pair, with a served host API that
 * records what it was asked and answers as each test decides. The answers cover a grant, refusals,
 * an empty list and a failing host.
 */
import { describe, expect, it } from "vitest";
import {
  createHostClient,
  createInProcessBridgePair,
  HostChannelError,
  serveHostApi,
} from "../../platform/channel";
import { VexoLogger } from "../../vexolog/vexo_log";
import { PermissionUtil } from "./permission_util";
import { vexoPermissionApi } from "./vexo_permission_api";

function permissionsAnswering(answer: () => string[]) {
  const pair = createInProcessBridgePair();
  const asked: [string[], string][] = [];
  serveHostApi(vexoPermissionApi, pair.host, {
    requestPermissions: (permissions, why) => {
      asked.push([permissions, why]);
      return answer();
    },
  });
  const log = new VexoLogger({ isDebug: false, local: () => {} });
  return { util: new PermissionUtil(createHostClient(vexoPermissionApi, pair.module), log), asked };
}

describe("PermissionUtil.requestPhotoLibraryPermission", () => {
  // Only the first answer counts, so a grant in second place is still a refusal, and an empty list
  // gives no first answer at all.
  it.each([
    [["granted"], true],
    [["denied"], false],
    [["denied", "granted"], false],
    [[], false],
  ])("answers %j with %s", async (answers, granted) => {
    const { util, asked } = permissionsAnswering(() => answers);
    expect(await util.requestPhotoLibraryPermission()).toBe(granted);
    expect(asked).toEqual([[["storage"], "vexo_smart_assistant-access_message"]]);
  });

  it("counts a failed request as refused", async () => {
    const { util } = permissionsAnswering(() => {
      // The throw happens on the host's side and must come back as false, not as a rejected
      // promise.
      throw new HostChannelError("busy");
    });
    expect(await util.requestPhotoLibraryPermission()).toBe(false);
  });
});
