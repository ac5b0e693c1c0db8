// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Navigator } from "../../../../platform/ui/navigator";
import { MediaData } from "../../../model/media_data";
import { chatViewmodelOver, idleSessionManager } from "../../../test_support/chat_viewmodel_harness";
import { AssistantResponseMessageMultiWidget } from "./assistant_response_message_multi_widget";

// Unmounts the tree, so the next test does not find this one's card by the same test id.
afterEach(cleanup);

/**
 * Called without an argument, it makes a text entry with undefined content, which the card still
 * draws, as an empty paragraph.
 */
const text = (content?: string) => new MediaData({ type: "txt", content });
const pictures = (...mediaInfo: string[]) => new MediaData({ type: "picture", mediaInfo });
const videos = (...mediaInfo: string[]) => new MediaData({ type: "video", mediaInfo });

/**
 * Renders the card inside a real Navigator, because the card takes the navigator from its page
 * context and opens the preview on it; without one a tap on a picture does nothing. The view model
 * is returned so that a test can read the marks the preview sets.
 */
async function card(mediaList: MediaData[]) {
  const { viewmodel } = await chatViewmodelOver(idleSessionManager());
  await act(async () => {
    render(
      <Navigator
        initialRoute="/vexo/page"
        transitionMs={0}
        onGenerateRoute={({ name }) =>
          name === "/vexo/page"
            ? {
                kind: "page",
                render: () => (
                  <AssistantResponseMessageMultiWidget mediaList={mediaList} viewModel={viewmodel} />
                ),
              }
            : null
        }
      />,
    );
  });
  return viewmodel;
}

/** The card's parts as the reader meets them. */
const parts = () =>
  Array.from(screen.getByTestId("multi-media-card").children).map((part) => {
    // The group is told by its class, and whatever matches none of the three is taken for a video
    // group. The number after the colon counts the group's direct children, so a grid of three
    // pictures reads grid:3.
    if (part.classList.contains("ast-multi-text")) return `txt:${part.textContent}`;
    if (part.classList.contains("ast-multi-single")) return "picture";
    if (part.classList.contains("ast-multi-grid")) return `grid:${part.children.length}`;
    return `videos:${part.children.length}`;
  });

describe("the multi-media card", () => {
  it("keeps the answer's order and leaves out what has nothing to show", async () => {
    await card([
      text("第一步"),
      pictures("https://x/1.png"),
      new MediaData({ type: "audio", mediaInfo: ["https://x/a.mp3"] }),
      text(),
      pictures(),
      videos(),
      pictures("https://x/1.png", "https://x/2.png", "https://x/3.png"),
      videos("https://x/a.mp4", "https://x/b.mp4"),
      new MediaData({ type: "Picture", mediaInfo: ["https://x/9.png"] }),
    ]);
    // Nine entries leave five parts. The audio entry, the two empty groups and the type written
    // "Picture" draw nothing, as types are matched by exact case. The text without content stays,
    // as "txt:".
    expect(parts()).toEqual(["txt:第一步", "picture", "txt:", "grid:3", "videos:2"]);
  });

  it("draws nothing for an empty list", async () => {
    await card([]);
    // The outer box is missing too, not just empty, so an empty answer leaves no gap in the chat.
    expect(screen.queryByTestId("multi-media-card")).toBeNull();
  });

  it("marks the view model when the preview opens at the tapped picture and when it closes", async () => {
    const vm = await card([pictures("https://x/1.png", "https://x/2.png")]);
    // Each picture is a button, so the second button belongs to the second of the two addresses,
    // and the counter must start at 2/2.
    const [, second] = screen.getAllByRole("button");
    await act(async () => fireEvent.click(second as HTMLElement));
    expect(vm.isPicturePreviewOpened).toBe(true);
    expect(vm.isPicturePreviewClosed).toBe(false);
    expect(screen.getByTestId("picture-counter").textContent).toBe("2/2");

    // Index 1 is the page of the picture that was tapped, the one now in view.
    const page = screen.getAllByTestId("preview-page")[1] as HTMLElement;
    act(() => {
      // Pressing and releasing at the same point makes this a tap rather than a swipe, and a tap
      // closes the preview.
      fireEvent.pointerDown(page, { pointerId: 1, clientX: 100, clientY: 100 });
      fireEvent.pointerUp(page, { pointerId: 1, clientX: 100, clientY: 100 });
    });
    // Set by the close callback the card handed to the preview; it was still false while the
    // preview was open.
    expect(vm.isPicturePreviewClosed).toBe(true);
  });
});
