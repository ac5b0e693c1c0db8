// The crop view of a custom food's picture in Chromium, on the production build that the phone
// runs: frame gaps (from one animation frame to the next) while a finger pans the picture, drags a
// corner handle, and two fingers pinch and turn it, and the time one frame's painting takes. The
// picture is a 4000 × 3000 photo-sized drawing, sampled down by the page as a camera photo is.
// Run with `npx tsx bench/crop_view.ts`.
import type { Frame, Page } from "playwright-core";
import { startDevEnvironment } from "../e2e/support/dev_environment";
import { twoFingers } from "../e2e/support/finger";
import { buildSuite } from "../scripts/suite_build.mjs";

const FRAME_MS = 1000 / 60;
const STEPS = 120;

/** Runs in the module's frame, as text: a recorder of animation-frame gaps until it is stopped. */
const RECORD = `(() => {
  const gaps = [];
  let last = performance.now();
  let running = true;
  const step = (now) => {
    gaps.push(now - last);
    last = now;
    if (running) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
  window.__cropFrames = { stop: () => { running = false; return gaps; } };
})()`;

const PICTURE = `
  const { FoodImageCropViewmodel } = await load("/src/fridge/viewmodel/food_image_crop_viewmodel.ts");
  const canvas = new OffscreenCanvas(4000, 3000);
  const context = canvas.getContext("2d");
  const gradient = context.createLinearGradient(0, 0, 4000, 3000);
  gradient.addColorStop(0, "#f0a050");
  gradient.addColorStop(1, "#3070c0");
  context.fillStyle = gradient;
  context.fillRect(0, 0, 4000, 3000);
  for (let i = 0; i < 400; i++) {
    context.fillStyle = "hsl(" + (i * 37) % 360 + " 70% 50%)";
    context.fillRect((i * 97) % 4000, (i * 61) % 3000, 120, 80);
  }
  const blob = await canvas.convertToBlob({ type: "image/jpeg", quality: 0.9 });
  FoodImageCropViewmodel.instance.setFile(new File([blob], "/camera/photo.jpg", { type: "image/jpeg" }));
`;

const summary = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mean = values.reduce((sum, value) => sum + value, 0) / Math.max(values.length, 1);
  const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? 0;
  const long = values.filter((gap) => gap > FRAME_MS * 1.5).length;
  return `${values.length} frames, mean ${mean.toFixed(2)} ms, p95 ${p95.toFixed(2)} ms, max ${(sorted.at(-1) ?? 0).toFixed(2)} ms, ${long} over 25 ms`;
};

async function measure(page: Page, module: Frame, label: string, gesture: () => Promise<void>) {
  await module.evaluate(RECORD);
  await gesture();
  // Past the release: the settle animation's frames count too.
  await page.waitForTimeout(400);
  const gaps = (await module.evaluate("window.__cropFrames.stop()")) as number[];
  // The first gap spans the gesture's start.
  console.log(`  ${label}: ${summary(gaps.slice(1))}`);
}

if ((await buildSuite()) !== 0) throw new Error("The module's build failed");
const environment = await startDevEnvironment();
try {
  const devhost = await environment.openDevhost("/vexo/fridge/food_manager");
  const page = devhost.page;
  await devhost.runInModule(PICTURE);
  const module = await devhost.moduleDocument();
  await devhost.runInModule(`
    const { GlobalContext } = await load("/src/common_sdk/util/global_context.ts");
    void GlobalContext.context.pushNamed("/vexo/fridge/food_add_image_show");
  `);
  const view = devhost.moduleFrame().contentFrame().getByTestId("crop-view");
  await view
    .and(devhost.moduleFrame().contentFrame().locator("[data-picture-shown=true]"))
    .waitFor({ timeout: 30_000 });
  await view.scrollIntoViewIfNeeded();
  const box = await view.boundingBox();
  if (box === null) throw new Error("The crop view is not laid out");
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  console.log("crop view, production build");
  await measure(page, module, "one finger panning", async () => {
    await page.mouse.move(centre.x, centre.y);
    await page.mouse.down();
    for (let step = 0; step <= STEPS; step++) {
      const angle = (step / STEPS) * 2 * Math.PI;
      await page.mouse.move(centre.x + 60 * Math.sin(angle), centre.y + 40 * Math.sin(2 * angle));
    }
    await page.mouse.up();
  });
  // The default frame is 0.9 of the view wide, so its bottom right corner lies 5 % in from the edges.
  const corner = { x: box.x + 5 + (box.width - 10) * 0.95, y: centre.y + (box.width - 10) * 0.45 };
  await measure(page, module, "dragging a corner handle", async () => {
    await page.mouse.move(corner.x - 4, corner.y - 4);
    await page.mouse.down();
    for (let step = 0; step <= STEPS; step++) {
      const share = Math.sin((step / STEPS) * Math.PI);
      await page.mouse.move(corner.x - 4 - 120 * share, corner.y - 4 - 120 * share);
    }
    await page.mouse.up();
  });
  await measure(page, module, "two fingers pinching and turning", () =>
    twoFingers(
      page,
      [
        { x: centre.x - 40, y: centre.y },
        { x: centre.x + 40, y: centre.y },
      ],
      [
        { x: centre.x - 20, y: centre.y - 90 },
        { x: centre.x + 20, y: centre.y + 90 },
      ],
      { steps: STEPS, paceMs: 0 },
    ),
  );
  const paint = module.evaluate(
    `(() => { const c = document.querySelector('[data-testid="crop-view"] canvas'); return c && c.width + " × " + c.height; })()`,
  );
  console.log(
    `  canvas: ${await paint} device pixels; target: frame gaps at 60 Hz, p95 under ${(FRAME_MS * 1.5).toFixed(1)} ms`,
  );
  await devhost.close();
} finally {
  await environment.close();
}
