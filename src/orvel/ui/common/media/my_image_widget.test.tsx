// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { u } from "../../../../platform/ui/design_units";
import { MyImageWidget } from "./my_image_widget";

afterEach(cleanup);

/**
 * Null once no placeholder is drawn, which is how the tests tell that the picture has taken over
 * its box.
 */
const placeholderOf = (container: HTMLElement) => container.querySelector<HTMLElement>("[data-placeholder]");

describe("MyImageWidget", () => {
  // All three count as no source. The empty string needs its own case because it does not start
  // with "http" and would otherwise be looked up as an asset path.
  it.each([null, undefined, ""])(
    "draws the placeholder picture in a box of its size for the source %j",
    (source) => {
      const { container } = render(
        <MyImageWidget source={source} width={u(80)} height={u(60)} radius={u(8)} />,
      );
      const box = container.firstElementChild as HTMLElement;
      expect([box.style.width, box.style.height]).toEqual([u(80), u(60)]);
      expect(box.style.borderRadius).toBe(u(8));
      // The placeholder's default colour 0xffe9ebef, with e9, eb and ef being 233, 235 and 239.
      expect(placeholderOf(container)?.style.backgroundColor).toBe("rgb(233, 235, 239)");
      // The placeholder picture has no tint, so `AssetImage` draws it as an `img`.
      expect(placeholderOf(container)?.querySelector("img")).not.toBeNull();
    },
  );

  it("shows the placeholder until a network picture has loaded", () => {
    const { container } = render(
      <MyImageWidget source="https://cdn.example.com/a.png" width="80px" height="60px" />,
    );
    // Two `img` elements are present while loading. `NetworkImage` puts its own before the
    // placeholder, so the first match is the network picture.
    const picture = container.querySelector("img") as HTMLImageElement;
    expect(picture.getAttribute("src")).toBe("https://cdn.example.com/a.png");
    expect(picture.style.objectFit).toBe("cover");
    expect(placeholderOf(container)?.style.backgroundColor).toBe("rgb(233, 235, 239)");

    // The event is fired by hand, and its handler moves the state to "loaded", which removes the
    // placeholder and reveals the picture in one drawing.
    fireEvent.load(picture);
    expect(placeholderOf(container)).toBeNull();
    expect(picture.style.visibility).toBe("visible");
  });

  it("keeps the placeholder for a network picture that cannot be loaded", () => {
    const { container } = render(
      <MyImageWidget source="http://unreachable.invalid/a.png" width="80px" height="60px" />,
    );
    const picture = container.querySelector("img") as HTMLImageElement;
    fireEvent.error(picture);
    expect(placeholderOf(container)).not.toBeNull();
    // The failed picture stays in the page but unseen, so the browser's broken-image sign does not
    // show beside the placeholder.
    expect(picture.style.visibility).toBe("hidden");
  });

  it("waits again when a loaded picture's address changes", () => {
    const { container, rerender } = render(
      <MyImageWidget source="https://a.example/1.png" width="8px" height="8px" />,
    );
    fireEvent.load(container.querySelector("img") as HTMLImageElement);
    // The load state is kept together with the address it belongs to. The "loaded" of 1.png does
    // not match 2.png, so the very drawing that changes the address already counts as loading,
    // with no effect needed to reset it.
    rerender(<MyImageWidget source="https://a.example/2.png" width="8px" height="8px" />);
    expect(placeholderOf(container)).not.toBeNull();
  });

  it("draws any other source from the plug-in's asset folder, covering its box", () => {
    const { container } = render(
      <MyImageWidget source="img/empty.webp" width="80px" height="60px" backgroundColor={0xff000000} />,
    );
    const picture = container.querySelector("img") as HTMLImageElement;
    // The source does not start with "http", so it goes through `assets()` to `AssetImage`. The
    // pattern has no anchors and accepts whatever stands before or after the path.
    expect(picture.getAttribute("src")).toMatch(/\/src\/orvel\/assets\/img\/empty\.webp/);
    expect(picture.style.objectFit).toBe("cover");
    // The background belongs to the outer box, not to the picture, so it would show wherever the
    // picture leaves the box uncovered.
    expect((container.firstElementChild as HTMLElement).style.backgroundColor).toBe("rgb(0, 0, 0)");
    expect(placeholderOf(container)).toBeNull();
  });
});
