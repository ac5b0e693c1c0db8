// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appDirectoriesOn, useAppDirectories } from "../../../../../platform/storage/app_directories";
import { encodeText } from "../../../../../platform/storage/file_store";
import { MemoryFileStore } from "../../../../../platform/storage/memory_file_store";
import { NotifierProviders } from "../../../../../platform/ui/notifier_provider";
import { exists } from "../../../../test_support/fake_ac_device";
import { functionFixture } from "../../../../test_support/function_fixture";
import { RealThingOldWidget } from "./real_thing_old_widget";
import { RealThingWidget } from "./real_thing_widget";

vi.mock("../../../../../platform/image/image_decoder", async (original) => ({
  ...(await original<typeof import("../../../../../platform/image/image_decoder")>()),
  // The DOM emulation decodes no pictures: the fixture's files tell their size in their text.
  readFirstFrameSize: async (bytes: Uint8Array) => {
    const size = /width="(\d+)" height="(\d+)"/.exec(new TextDecoder().decode(bytes));
    return size ? { width: Number(size[1]), height: Number(size[2]) } : null;
  },
}));

interface Deferred {
  readonly promise: Promise<string | null>;
  resolve(path: string | null): void;
}

function deferred(): Deferred {
  let resolve: (path: string | null) => void = () => undefined;
  const promise = new Promise<string | null>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

const svg = (width: number, height: number) =>
  encodeText(`<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"/>`);

let files: MemoryFileStore;

beforeEach(async () => {
  files = new MemoryFileStore();
  useAppDirectories(appDirectoriesOn(files));
  for (const name of ["wall", "warm", "on", "heat", "wide"]) {
    await files.writeBytes(`/cache/${name}`, name === "wide" ? svg(750, 500) : svg(375, 300));
  }
});

afterEach(() => {
  cleanup();
  useAppDirectories(null);
});

/** The picture over a unit whose engine answers with the pairs the test hands it, one per rebuild. */
function picture(view: typeof RealThingWidget, properties: readonly string[] = []) {
  const fixture = functionFixture(Object.fromEntries(properties.map((id) => [id, exists])));
  const answers: [Deferred, Deferred][] = [];
  fixture.model.getBackgroundAndForegroundFileFuture = () => {
    const pair: [Deferred, Deferred] = [deferred(), deferred()];
    answers.push(pair);
    return [pair[0].promise, pair[1].promise];
  };
  const Widget = view;
  const shown = render(
    <NotifierProviders notifiers={[fixture.model]}>
      <Widget />
    </NotifierProviders>,
  );
  const paths = (part: string) =>
    [...shown.container.querySelectorAll(`[data-part=${part}] img`)].map((image) =>
      image.getAttribute("data-path"),
    );
  const rebuild = () => act(() => fixture.model.notifyListeners());
  const answer = async (index: number, background: string | null, foreground: string | null) => {
    const pair = answers[index];
    if (pair === undefined) throw new Error(`no rebuild ${index}`);
    await act(async () => {
      pair[0].resolve(background);
      pair[1].resolve(foreground);
      // The files are read after the answers, a few steps later.
      await new Promise((done) => setTimeout(done, 0));
    });
  };
  /** The answers of the latest rebuild. */
  const latest = () => answers.length - 1;
  return { shown, paths, rebuild, answer, latest, answers };
}

describe("RealThingWidget", () => {
  it("shows the first background at once and fades the next one in from it", async () => {
    const view = picture(RealThingWidget);
    expect(view.paths("panel-background")).toEqual([]);
    await view.answer(view.latest(), "/cache/wall", "/cache/on");
    expect(view.paths("panel-background")).toEqual(["/cache/wall"]);
    expect(view.paths("panel-foreground")).toEqual(["/cache/on"]);
    view.rebuild();
    await view.answer(view.latest(), "/cache/warm", "/cache/heat");
    // The old picture lies below the new one while it fades in.
    expect(view.paths("panel-background")).toEqual(["/cache/wall", "/cache/warm"]);
    expect(view.paths("panel-foreground")).toEqual(["/cache/heat"]);
  });

  it("shows the later state's foreground when the earlier answer comes last", async () => {
    const view = picture(RealThingWidget);
    const first = view.latest();
    view.rebuild();
    const second = view.latest();
    await view.answer(second, "/cache/warm", "/cache/heat");
    await view.answer(first, "/cache/wall", "/cache/on");
    expect(view.paths("panel-foreground")).toEqual(["/cache/heat"]);
    expect(view.paths("panel-background")).toEqual(["/cache/warm"]);
  });

  it("keeps the background but drops the foreground when no file is had", async () => {
    const view = picture(RealThingWidget);
    await view.answer(view.latest(), "/cache/wall", "/cache/on");
    view.rebuild();
    await view.answer(view.latest(), null, "/cache/gone");
    expect(view.paths("panel-background")).toEqual(["/cache/wall"]);
    expect(view.paths("panel-foreground")).toEqual([]);
    expect(view.shown.container.querySelector("[data-part=panel-foreground]")).not.toBeNull();
  });

  it.each([
    ["a wall unit", [], { left: "calc(var(--vexo-u, 1px) * 0)", top: "calc(var(--vexo-u, 1px) * 0)" }],
    [
      "a floor-standing unit",
      ["xLocalCabinet"],
      { left: "calc(var(--vexo-u, 1px) * -3)", top: "calc(var(--vexo-u, 1px) * -92)" },
    ],
  ])("places the foreground of %s", async (_name, properties, offset) => {
    const view = picture(RealThingWidget, properties);
    const box = view.shown.container.querySelector<HTMLElement>("[data-part=panel-foreground]");
    expect({ left: box?.style.left, top: box?.style.top }).toEqual(offset);
  });
});

describe("RealThingOldWidget", () => {
  const backgroundWidth = (view: ReturnType<typeof picture>) =>
    view.shown.container.querySelector<HTMLElement>("[data-part=panel-background] img")?.style.inlineSize;

  it.each([
    [
      "a standard unit keeps a wide picture inside 187 high",
      ["xLocalNonStandard"],
      "calc(var(--vexo-u, 1px) * 280.5)",
    ],
    [
      "a cabinet lets it take the full width",
      ["xLocalNonStandard", "xLocalCabinet"],
      "calc(var(--vexo-u, 1px) * 375)",
    ],
  ])("%s", async (_name, properties, width) => {
    const view = picture(RealThingOldWidget, properties);
    await view.answer(view.latest(), "/cache/wide", "/cache/on");
    expect(backgroundWidth(view)).toBe(width);
  });

  it("draws no foreground while its file is pending", async () => {
    const view = picture(RealThingOldWidget);
    await view.answer(view.latest(), "/cache/wall", "/cache/on");
    expect(view.paths("panel-foreground")).toEqual(["/cache/on"]);
    view.rebuild();
    expect(view.paths("panel-foreground")).toEqual([]);
    await view.answer(view.latest(), "/cache/wall", "/cache/on");
    expect(view.paths("panel-foreground")).toEqual(["/cache/on"]);
  });

  it("takes the full width for a picture it cannot decode", async () => {
    await files.writeBytes("/cache/broken", encodeText("not a picture"));
    const view = picture(RealThingOldWidget);
    await view.answer(view.latest(), "/cache/broken", null);
    expect(backgroundWidth(view)).toBe("calc(var(--vexo-u, 1px) * 375)");
  });
});
