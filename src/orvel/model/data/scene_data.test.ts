import { describe, expect, it } from "vitest";
import { ExecuteState, SceneData } from "./scene_data";

describe("SceneData", () => {
  it("keeps every key through JSON, the run state as its text", () => {
    const json = {
      id: "s1",
      weSceneId: "w1",
      name: "回家",
      content: "打开空调",
      imageUrlRN4: "https://cloud.example/a.png",
      imageUrlRN3: "https://cloud.example/b.png",
      type: "manual",
      isShow: "1",
      sceneType: "manual",
      operation: "0",
      executeState: "running",
    };
    const scene = SceneData.fromJson(json);
    expect(scene.executeState).toBe(ExecuteState.running);
    expect(scene.toJson()).toEqual(json);
    expect(SceneData.fromJson(scene.toJson()).equals(scene)).toBe(true);
  });

  it.each([
    ["absent", undefined],
    ["an unknown text", "failed"],
    ["a position", 1],
  ])("reads a run state that is %s as not started", (_case, executeState) => {
    expect(SceneData.fromJson({ id: "s1", executeState }).executeState).toBe(ExecuteState.notStart);
  });

  it("reads numbers as their texts and other wrong types as absent, from any input", () => {
    const scene = SceneData.fromJson({ id: 42, operation: 1, name: { zh: "回家" }, content: null });
    expect([scene.id, scene.operation, scene.name, scene.content]).toEqual(["42", "1", undefined, undefined]);
    expect(SceneData.fromJson("not a map").toJson()).toEqual({ executeState: "notStart" });
  });

  it("changes by copy and leaves the original as it was", () => {
    const scene = new SceneData({ id: "s1", operation: "1" });
    const off = scene.copyWith({ operation: "0", executeState: ExecuteState.success });
    expect([scene.operation, scene.executeState]).toEqual(["1", ExecuteState.notStart]);
    expect([off.id, off.operation, off.executeState]).toEqual(["s1", "0", ExecuteState.success]);
    expect(Object.isFrozen(off)).toBe(true);
  });
});
