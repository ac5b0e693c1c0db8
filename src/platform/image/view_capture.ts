import type { ReactNode } from "react";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";

const SVG_NS = "http://www.w3.org/2000/svg";
const XHTML_NS = "http://www.w3.org/1999/xhtml";
/** Browsers refuse canvases much taller than this; a long view is drawn at a lower pixel ratio. */
const MAX_CANVAS_SIDE = 16_384;
const MAX_PIXEL_RATIO = 3;
// Sizes are laid out anew in the picture, whose faces may be wider than the page's: an element keeps
// only the sizes that it sets itself.
const SIZE_PROPERTIES = new Set(["width", "height", "inline-size", "block-size"]);
// Properties whose addresses a picture drawn from SVG cannot load: they are carried as data.
const URL_PROPERTIES = ["background-image", "mask-image", "-webkit-mask-image"] as const;
const URL_PATTERN = /url\(\s*(["']?)([^"')]+)\1\s*\)/g;

export interface ViewCaptureOptions {
  /** CSS pixels; the view is laid out at this width and as tall as its content. */
  readonly maxWidth: number;
  /** Where the view is laid out, so that it inherits the page's units, fonts and writing direction. */
  readonly host: HTMLElement;
}

/**
 * Draws a view that is not on screen into one PNG picture of the view's full height: the view is
 * laid out out of sight, copied with its computed styles into an SVG picture (its pictures carried
 * as data), and that picture painted on a canvas. Empty bytes when nothing could be drawn; the
 * system's own faces stand in for web fonts, which a picture drawn from SVG cannot load.
 */
export async function captureView(
  view: ReactNode,
  { maxWidth, host }: ViewCaptureOptions,
): Promise<Uint8Array> {
  const container = document.createElement("div");
  container.setAttribute("aria-hidden", "true");
  container.inert = true;
  Object.assign(container.style, {
    position: "fixed",
    top: "0",
    left: `${-4 * maxWidth}px`,
    width: `${maxWidth}px`,
    pointerEvents: "none",
  });
  host.append(container);
  const root = createRoot(container);
  try {
    flushSync(() => root.render(view));
    await Promise.all(
      [...container.querySelectorAll("img")].map((img) => img.decode().catch(() => undefined)),
    );
    await document.fonts?.ready;
    const content = container.firstElementChild;
    if (!(content instanceof HTMLElement)) return new Uint8Array();
    return await paint(await styledCopy(content), content.getBoundingClientRect());
  } finally {
    root.unmount();
    container.remove();
  }
}

/** A copy of the element whose every element carries its computed style inline, and its pictures as data. */
async function styledCopy(element: HTMLElement): Promise<Element> {
  const copy = element.cloneNode(true) as Element;
  const pending: Promise<void>[] = [];
  const originals = [element, ...element.querySelectorAll("*")];
  const copies = [copy, ...copy.querySelectorAll("*")];
  originals.forEach((original, index) => {
    const target = copies[index] as HTMLElement | SVGElement;
    const computed = getComputedStyle(original);
    const own = original instanceof HTMLElement || original instanceof SVGElement ? original.style : null;
    target.style.cssText = [...computed]
      .filter((name) => !SIZE_PROPERTIES.has(name) || own?.getPropertyValue(name) !== "")
      .map((name) => `${name}:${computed.getPropertyValue(name)}`)
      .join(";");
    for (const name of URL_PROPERTIES) {
      const value = computed.getPropertyValue(name);
      if (value.includes("url("))
        pending.push(inlineUrls(value).then((data) => target.style.setProperty(name, data)));
    }
    if (original instanceof HTMLImageElement && original.currentSrc !== "") {
      pending.push(dataUrl(original.currentSrc).then((data) => target.setAttribute("src", data)));
    }
  });
  await Promise.all(pending);
  return copy;
}

async function inlineUrls(value: string): Promise<string> {
  const addresses = [...value.matchAll(URL_PATTERN)].map((match) => match[2] ?? "");
  const data = await Promise.all(addresses.map(dataUrl));
  let index = 0;
  return value.replace(URL_PATTERN, () => `url("${data[index++]}")`);
}

async function dataUrl(address: string): Promise<string> {
  if (address.startsWith("data:")) return address;
  return blobDataUrl(await (await fetch(address)).blob());
}

function blobDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

async function paint(copy: Element, { width, height }: DOMRect): Promise<Uint8Array> {
  if (width === 0 || height === 0) return new Uint8Array();
  const svg = document.createElementNS(SVG_NS, "svg");
  svg.setAttribute("width", String(width));
  svg.setAttribute("height", String(height));
  const foreign = document.createElementNS(SVG_NS, "foreignObject");
  foreign.setAttribute("width", "100%");
  foreign.setAttribute("height", "100%");
  const body = document.createElementNS(XHTML_NS, "div");
  body.append(copy);
  foreign.append(body);
  svg.append(foreign);
  const picture = new Image();
  // As data: the form in which browsers let a canvas that drew SVG holding HTML be read back.
  const markup = new Blob([new XMLSerializer().serializeToString(svg)], { type: "image/svg+xml" });
  picture.src = await blobDataUrl(markup);
  await picture.decode();
  const ratio = Math.min(globalThis.devicePixelRatio || 1, MAX_PIXEL_RATIO, MAX_CANVAS_SIDE / height);
  const canvas = document.createElement("canvas");
  canvas.width = Math.round(width * ratio);
  canvas.height = Math.round(height * ratio);
  const context = canvas.getContext("2d");
  if (context === null) return new Uint8Array();
  context.scale(ratio, ratio);
  context.drawImage(picture, 0, 0, width, height);
  const png = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/png"));
  return png === null ? new Uint8Array() : new Uint8Array(await png.arrayBuffer());
}
