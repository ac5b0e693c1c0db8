import { describe, expect, it, vi } from "vitest";
import type { PageContext } from "../../../../platform/ui/page_context";
import { UploadRecordRepository } from "../../../model/repository/upload_record_repository";
import { requestSettings } from "../../../test_support/request_fixture";
import { VoiceCloneProvider } from "./voice_clone_provider";
import { VoiceCloneViewModel } from "./voice_clone_viewmodel";

function provider(recorder: () => Promise<boolean>, openPlayer: () => Promise<void>) {
  vi.spyOn(console, "info").mockImplementation(() => undefined);
  const texts = [{ textId: "t1", text: "a", filePath: null, checkResult: null }];
  return new VoiceCloneProvider(
    {} as PageContext,
    texts,
    { animateToPage: vi.fn() },
    { repeat: vi.fn(), stop: vi.fn() },
    new VoiceCloneViewModel(requestSettings()),
    {
      uploads: new UploadRecordRepository(requestSettings()),
      recorder: { initialize: recorder },
      player: { openPlayer },
    },
  );
}

describe("VoiceCloneProvider opening", () => {
  it.each([
    { name: "both open", recorder: async () => true, player: async () => undefined, ready: [true, true] },
    {
      name: "the microphone refused",
      recorder: async () => false,
      player: async () => undefined,
      ready: [false, true],
    },
    {
      name: "both failing",
      recorder: async () => Promise.reject(new Error("busy")),
      player: async () => Promise.reject(new Error("no output")),
      ready: [false, false],
    },
  ])("sets the ready flags when $name", async ({ recorder, player, ready }) => {
    const controller = provider(recorder, player);
    await Promise.all([controller.initializeRecorder(), controller.initializePlayer()]);
    expect([controller.isRecorderReady, controller.isPlayerReady]).toEqual(ready);
  });
});
