/*
 * Checks the rename flow of the detail view model with a mocked repository, player and page. Each
 * test picks how the cloud answers and what the dialog returns, runs the whole flow, and then
 * looks at the calls sent, the name kept, the toasts shown and the order of the page's steps.
 */
import { describe, expect, it, vi } from "vitest";
import { tr2 } from "../../../core/string_translate_extension";
import { CloneToneModel } from "../../../model/data/voice_clone_records";
import { CloneToneNameTakenError } from "../../../model/repository/voice_clone_repository";
import { captureToasts } from "../../../test_support/toast_capture";
import { type NicknamePage, VoiceCloneDetailViewModel } from "./voice_clone_detail_viewmodel";

const toasts = captureToasts();

/**
 * The list read answers null, which the view model takes as no proof of a deletion, so a refused
 * rename stays "failed" and never becomes "gone".
 */
function detail(update: () => Promise<boolean>, tone = new CloneToneModel({ id: 7, toneName: "Old" })) {
  const repository = { updateCloneToneName: vi.fn(update), getCloneToneList: vi.fn(async () => null) };
  const player = {
    initialize: vi.fn(async () => true),
    startPlay: vi.fn(async () => true),
    stopPlay: vi.fn(async () => undefined),
    closePlayer: vi.fn(async () => undefined),
  };
  const model = new VoiceCloneDetailViewModel({ repository, player });
  // Need not be awaited: the timbre is stored before the player's promise is, and renaming does
  // not depend on the player.
  void model.initialize(tone);
  return { model, repository };
}

/**
 * The answer is what the dialog returns, null for a closed one; shown is what the page reports
 * both before and after the request. The steps list keeps the order of veil and closing.
 */
function page(answer: string | null, shown = true) {
  const steps: string[] = [];
  const nicknamePage: NicknamePage = {
    askName: vi.fn(async () => answer),
    showLoading: () => steps.push("loading"),
    hideLoading: () => steps.push("done"),
    isShown: () => shown,
    close: () => steps.push("closed"),
  };
  return { nicknamePage, steps };
}

describe("renaming a cloned timbre", () => {
  it.each([
    { outcome: "renamed", update: async () => true, name: "New", toast: [] as string[] },
    {
      outcome: "nameTaken",
      // The rejection is made inside the function, so it arises when the rename calls it and not
      // while the table is being built.
      update: async () => Promise.reject(new CloneToneNameTakenError()),
      name: "Old",
      toast: ["integrate.clone_timbre_nickname_duplicate"],
    },
    {
      outcome: "failed",
      // Any error other than the taken name gets the general message; its own text does not reach
      // the user.
      update: async () => Promise.reject(new Error("更新失败")),
      name: "Old",
      toast: ["common.operation_failed"],
    },
    { outcome: "failed", update: async () => false, name: "Old", toast: ["common.operation_failed"] },
  ])("ends $outcome with its own message, under a loading veil", async ({ update, name, toast }) => {
    const { model, repository } = detail(update);
    const { nicknamePage, steps } = page("New");
    await model.showChangeNicknameDialog(nicknamePage);
    expect(repository.updateCloneToneName).toHaveBeenCalledWith(7, "New");
    expect(model.cloneTone?.toneName).toBe(name);
    expect(toasts()).toEqual(toast.map((key) => tr2(key)));
    // There is no "closed" here: the page stays open after these outcomes, and the veil is lifted
    // after failures too.
    expect(steps).toEqual(["loading", "done"]);
  });

  it("offers the current name and the input check in the dialog", async () => {
    const { model } = detail(async () => true);
    // A null answer ends the flow right after the dialog, which is enough to read what the dialog
    // was given.
    const { nicknamePage } = page(null);
    await model.showChangeNicknameDialog(nicknamePage);
    const dialog = vi.mocked(nicknamePage.askName).mock.calls[0]?.[0];
    expect(dialog?.initialText).toBe("Old");
    // The check returns null for text it accepts and the message for text it refuses, here because
    // of the space.
    expect([dialog?.check("好名字1"), dialog?.check("a b")]).toEqual([
      null,
      tr2("settings.device_name_invalid"),
    ]);
  });

  it.each([
    ["closed", null],
    ["left empty", ""],
    ["the same name", "Old"],
  ])("sends nothing when the dialog was %s", async (_name, answer) => {
    const { model, repository } = detail(async () => true);
    const { nicknamePage, steps } = page(answer);
    await model.showChangeNicknameDialog(nicknamePage);
    // No steps means that the veil was not even drawn: these answers return before it.
    expect([repository.updateCloneToneName.mock.calls.length, steps, toasts()]).toEqual([0, [], []]);
  });

  // The missing id is caught before the repository is called, yet the user still gets the general
  // failure message.
  it("fails a timbre without an id without asking the cloud", async () => {
    const { model, repository } = detail(async () => true, new CloneToneModel({ toneName: "Old" }));
    await model.showChangeNicknameDialog(page("New").nicknamePage);
    expect(repository.updateCloneToneName).not.toHaveBeenCalled();
    expect(toasts()).toEqual([tr2("common.operation_failed")]);
  });

  it("draws no veil once the page has gone, and still keeps the new name", async () => {
    const { model } = detail(async () => true);
    const { nicknamePage, steps } = page("New", false);
    await model.showChangeNicknameDialog(nicknamePage);
    // Showing and hiding the veil both depend on the page being shown, while the new name is
    // stored in the model regardless.
    expect([steps, model.cloneTone?.toneName]).toEqual([[], "New"]);
  });
});
