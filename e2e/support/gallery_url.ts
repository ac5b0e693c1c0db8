import type { BrowserContext, Locator, Page } from "playwright-core";
import type { DevEnvironment } from "./dev_environment";

/**
 * The address of the controls gallery in one phone frame. Given a section title, the gallery draws
 * that section alone: a page then opens in a fraction of the time, with nothing else running.
 */
export function galleryUrl(baseUrl: string, frame: string, section?: string): string {
  const query = new URLSearchParams({ frame });
  if (section !== undefined) query.set("section", section);
  return `${baseUrl}/devhost/gallery/?${query}`;
}

export interface GallerySectionPage {
  readonly page: Page;
  /** The section's own region. */
  readonly section: Locator;
  /** The errors the page has thrown so far. */
  readonly errors: string[];
}

export interface GallerySectionOptions {
  readonly viewport?: { readonly width: number; readonly height: number };
  /** Touch input, so that a finger can drive the controls as on a phone. */
  readonly hasTouch?: boolean;
  readonly isMobile?: boolean;
  /** What shows once the section is drawn; the section's own region unless given. */
  readonly ready?: (page: Page) => Locator;
}

// A file's gallery pages of one kind of input share a browser context, so that each page after the
// first finds the gallery's scripts, fonts and pictures in its cache. The file's end closes them.
const galleryContexts = new WeakMap<DevEnvironment, Map<string, Promise<BrowserContext>>>();

function galleryContext(
  environment: DevEnvironment,
  hasTouch = false,
  isMobile = false,
): Promise<BrowserContext> {
  const contexts = galleryContexts.get(environment) ?? new Map<string, Promise<BrowserContext>>();
  galleryContexts.set(environment, contexts);
  const key = `${hasTouch} ${isMobile}`;
  const context = contexts.get(key) ?? environment.browser.newContext({ hasTouch, isMobile });
  contexts.set(key, context);
  return context;
}

/** A new page of the file's gallery pages with this input, at the viewport's size. */
export async function galleryPage(
  environment: DevEnvironment,
  { viewport, hasTouch, isMobile }: Pick<GallerySectionOptions, "viewport" | "hasTouch" | "isMobile"> = {},
): Promise<Page> {
  const page = await (await galleryContext(environment, hasTouch, isMobile)).newPage();
  if (viewport) await page.setViewportSize(viewport);
  return page;
}

/** A new page drawing one gallery section in one phone frame, with the errors it throws collected. */
export async function openGallerySection(
  environment: DevEnvironment,
  frame: string,
  section: string,
  { viewport = { width: 375, height: 812 }, hasTouch, isMobile, ready }: GallerySectionOptions = {},
): Promise<GallerySectionPage> {
  const page = await galleryPage(environment, { viewport, hasTouch, isMobile });
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto(galleryUrl(environment.cloud.url, frame, section));
  const region = page.getByRole("region", { name: section, exact: true });
  await (ready?.(page) ?? region).waitFor();
  return { page, section: region, errors };
}

/** Opens a file's one gallery section in the frame it is given, with the file's page options. */
export function gallerySection(
  environment: () => DevEnvironment,
  section: string,
  options: GallerySectionOptions = {},
): (frame: string, more?: GallerySectionOptions) => Promise<GallerySectionPage> {
  return (frame, more) => openGallerySection(environment(), frame, section, { ...options, ...more });
}
