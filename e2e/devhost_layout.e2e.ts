/*
 * Measures devhost's pages in a real browser, where layout faults show. The icon tests open a
 * fresh page for each address and close it again. The layout tests share one devhost page, opened
 * on the fridge's home route, and read its boxes and texts without clicking anything, so no test
 * needs another to have run before it.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { fridgeRoutes } from "../src/fridge/routes";
import { sharedDevEnvironment } from "./support/dev_environment";
import type { DevhostPage } from "./support/devhost_page";
import { picture } from "./support/picture";

const environment = sharedDevEnvironment({ classicScrollbars: true, devhostFeeds: true });

/** Runs in devhost: the panels and controls whose content is wider than their box. */
function cutParts(): string[] {
  const cut: string[] = [];
  for (const part of document.querySelectorAll(".panel, .route-list button, .property-list li")) {
    // Both widths are rounded to whole pixels, so a difference of one may be rounding alone: 201
    // in a box of 200 passes, 202 is reported.
    if (part.scrollWidth > part.clientWidth + 1) {
      // The label comes first, then the heading, then the part's own text, so that a failed check
      // names the part along with its two widths.
      const name =
        part.getAttribute("aria-label") ?? part.querySelector("h2")?.textContent ?? part.textContent;
      cut.push(`${name?.slice(0, 40)} ${part.scrollWidth} > ${part.clientWidth}`);
    }
  }
  return cut;
}

describe("devhost's pages in a fresh browser", () => {
  // A page that names no icon makes a browser ask for "/favicon.ico", which the server does not have:
  // a failed request in the console of every fresh browser.
  it.each(["/", "/devhost/bare/?route=/vexo/ac/home", "/devhost/gallery/"])(
    "%s names an icon the browser can have without asking the server for what it lacks",
    async (path) => {
      const page = await environment().newPage();
      try {
        await page.goto(`${environment().cloud.url}${path}`, { waitUntil: "domcontentloaded" });
        // The `href` property gives the full address even where the attribute is relative, so it
        // can be requested as it is.
        const icon = await page.evaluate(
          () => document.querySelector<HTMLLinkElement>('link[rel~="icon"]')?.href ?? null,
        );
        expect(icon).not.toBeNull();
        // A "data:" icon carries its bytes in the address and needs no request; any other address
        // must answer with 200.
        if (icon !== null && !icon.startsWith("data:"))
          expect((await page.request.get(icon)).status()).toBe(200);
      } finally {
        await page.close();
      }
    },
  );
});

describe("devhost's own page", () => {
  let devhost: DevhostPage;

  beforeAll(async () => {
    devhost = await environment().openDevhost("/vexo/fridge/home");
    // Without the property rows there would be little to measure, so the tests wait for their list
    // first.
    await devhost.page.getByRole("list", { name: "Reported properties" }).waitFor({ timeout: 30_000 });
  });

  // When `beforeAll` fails before the assignment, `devhost` is undefined and there is nothing to
  // close.
  afterAll(() => devhost?.close());

  it("cuts no panel, route name or property row", async () => {
    await picture(devhost.page, { path: "test-results/devhost_layout.png" });
    // The function travels to the browser as source text, so its body may use only its own
    // variables and the page's globals, nothing from this module.
    expect(await devhost.page.evaluate(cutParts)).toEqual([]);
  });

  it("lists the routes by plug-in, sorted, each group with its count", async () => {
    const routes = devhost.page.getByRole("navigation", { name: "Registered routes" });
    const groups = await routes.locator("summary").allInnerTexts();
    // A summary reads like "fridge (12)"; the part before the first space is the plug-in's alias.
    const aliases = groups.map((text) => text.split(" ")[0] ?? "");
    expect(aliases).toEqual(["ac", "assistant", "earphones", "fridge", "home_energy"]);
    // The group of the route devhost opened is open.
    const fridge = routes.getByRole("list", { name: "Routes of fridge" });
    const pages = await fridge.getByRole("button").allInnerTexts();
    // `sort` works in place, so a copy is sorted; otherwise the list would be compared with
    // itself. Upper and lower case count as equal.
    expect(pages).toEqual([...pages].sort((a, b) => a.localeCompare(b, "en", { sensitivity: "base" })));
    expect(await fridge.getByRole("button", { name: "home", exact: true }).count()).toBe(1);
    // The expected number comes from the fridge's own route table, so a new route needs no change
    // here.
    expect(pages).toHaveLength(fridgeRoutes.size);
    expect(groups).toContain(`fridge (${fridgeRoutes.size})`);
  });

  it("shows the hot-update switches on the first screen", async () => {
    const offer = devhost.page.getByRole("checkbox", { name: "Offer update vexo_orvel" });
    const box = await offer.boundingBox();
    // Only the top edge is compared with the height of the window. A switch that is not drawn has
    // no box, and the undefined `y` fails the check.
    expect(box?.y).toBeLessThan(devhost.page.viewportSize()?.height ?? 0);
  });

  it("keeps the channel inspector's header inside its panel, above its messages", async () => {
    const panel = devhost.page.getByRole("region", { name: "Channel inspector" });
    const title = panel.getByRole("heading", { name: "Channel inspector" });
    const messages = devhost.page.getByRole("list", { name: "Channel messages" });
    const [outer, head, list] = await Promise.all([panel, title, messages].map((part) => part.boundingBox()));
    // `boundingBox` gives null for a part that is not visible, and the comparisons below need all
    // three boxes.
    if (!outer || !head || !list) throw new Error("The inspector is not drawn");
    expect(head.y).toBeGreaterThanOrEqual(outer.y);
    expect(head.y + head.height).toBeLessThanOrEqual(list.y);
    // A list squeezed to almost no height would satisfy the edge checks around this one, so it
    // must also keep a usable height.
    expect(list.height).toBeGreaterThan(200);
    expect(list.y + list.height).toBeLessThanOrEqual(outer.y + outer.height);
  });
});
