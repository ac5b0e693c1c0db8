import type { DevhostPage } from "./devhost_page";

/** Screenshots of the module's frame into `folder`, once as it is and, when asked, once mirrored. */
export async function shootModule(
  devhost: DevhostPage,
  folder: string,
  name: string,
  mirrored = false,
): Promise<void> {
  // The sheets and pages slide in; a picture mid-way shows nothing worth looking at.
  await devhost.page.waitForTimeout(400);
  await devhost.moduleFrame().screenshot({ path: `${folder}/${name}.png` });
  if (!mirrored) return;
  const frame = await devhost.moduleDocument();
  await frame.evaluate(() => {
    document.documentElement.dir = "rtl";
  });
  await devhost.page.waitForTimeout(100);
  await devhost.moduleFrame().screenshot({ path: `${folder}/${name}_rtl.png` });
  await frame.evaluate(() => {
    document.documentElement.dir = "";
  });
}
