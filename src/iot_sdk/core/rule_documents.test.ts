import { describe, expect, it, vi } from "vitest";
import { initTestSdk } from "../test_support/sdk_fixture";
import { RuleDocuments } from "./rule_documents";

type Doc = { name: string };

function documents({
  cached = null as Doc | null,
  fetched = [] as (Doc | null | Error)[],
  local = { name: "local" } as Doc | null | Error,
} = {}) {
  const lines = initTestSdk();
  const settle = <V>(value: V | Error) =>
    value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
  const cloudModel = {
    loadCachedData: vi.fn(async () => cached),
    load: vi.fn(() => settle(fetched.shift() ?? null)),
  };
  const localModel = { load: vi.fn(() => settle(local)) };
  const rules = new RuleDocuments<Doc>({
    cloudModel,
    localModel,
    tag: "Engine",
    loadFailedMessage: "load failed",
    updateFailedMessage: "update failed",
  });
  return { rules, cloudModel, lines };
}

describe("RuleDocuments", () => {
  it("takes the cached cloud rules at start and fetches them once in the refresh", async () => {
    const { rules, cloudModel } = documents({ cached: { name: "cached" }, fetched: [{ name: "fresh" }] });
    await expect(rules.load()).resolves.toBe(true);
    expect([rules.cloud, rules.local]).toEqual([{ name: "cached" }, { name: "local" }]);
    expect(cloudModel.load).not.toHaveBeenCalled();
    await expect(rules.update()).resolves.toBe(true);
    await expect(rules.update()).resolves.toBe(true);
    expect(cloudModel.load).toHaveBeenCalledTimes(1);
    expect(rules.cloud).toEqual({ name: "fresh" });
  });

  it("fetches on an empty cache and then does not fetch again in the refresh", async () => {
    const { rules, cloudModel } = documents({ fetched: [{ name: "fresh" }] });
    await rules.load();
    await rules.update();
    expect(cloudModel.load).toHaveBeenCalledTimes(1);
  });

  it("fetches again in the refresh when the fetch at start gave no document", async () => {
    const { rules, cloudModel } = documents({ fetched: [null, { name: "late" }] });
    await rules.load();
    await rules.update();
    expect(cloudModel.load).toHaveBeenCalledTimes(2);
    expect(rules.cloud).toEqual({ name: "late" });
  });

  it("leaves the local rules unloaded when the cloud request fails at start", async () => {
    const { rules, lines } = documents({ fetched: [new Error("offline")] });
    await expect(rules.load()).resolves.toBe(false);
    expect([rules.cloud, rules.local]).toEqual([null, null]);
    expect(lines[0]).toMatch(
      /^error:--------Engine--------load failed----Error: offline----Error: offline\n/,
    );
  });

  it("keeps the cloud rules when the local file fails", async () => {
    const { rules } = documents({ cached: { name: "cached" }, local: new Error("no file") });
    await expect(rules.load()).resolves.toBe(false);
    expect(rules.cloud).toEqual({ name: "cached" });
  });

  it("keeps the old rules when the refresh fails, and tries again next time", async () => {
    const { rules, cloudModel, lines } = documents({
      cached: { name: "cached" },
      fetched: [new Error("timeout"), { name: "fresh" }],
    });
    await rules.load();
    await expect(rules.update()).resolves.toBe(false);
    expect(rules.cloud).toEqual({ name: "cached" });
    expect(lines.at(-1)).toMatch(/^error:--------Engine--------update failed----Error: timeout/);
    await expect(rules.update()).resolves.toBe(true);
    expect(cloudModel.load).toHaveBeenCalledTimes(2);
  });
});
