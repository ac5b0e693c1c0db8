import { describe, expect, it } from "vitest";
import { sharedDevEnvironment } from "./support/dev_environment";
import { probeLoader } from "./support/devhost_page";

const environment = sharedDevEnvironment();

describe("the app's files in the browser's private file system", () => {
  it("writes, appends, streams, moves, lists and removes files and folders", async () => {
    const page = await environment().newPage();
    await page.goto(`${environment().cloud.url}/index.html?route=${encodeURIComponent("/vexo/ac/home")}`);
    const result = await page.evaluate(`(async (load) => {
      const { OpfsFileStore } = await load("/src/platform/storage/opfs_file_store.ts");
      const files = new OpfsFileStore();
      const text = async (path) => files.readText(path);
      await files.remove("/e2e");
      await files.writeText("/e2e/new/a.txt", "a");
      await files.append("/e2e/new/a.txt", new TextEncoder().encode("b"));
      const writer = await files.openWriter("/e2e/new/sub/stream.bin", "write");
      await writer.write(Uint8Array.of(1, 2));
      await writer.write(Uint8Array.of(3));
      await writer.close();
      const appender = await files.openWriter("/e2e/new/sub/stream.bin", "append");
      await appender.write(Uint8Array.of(4));
      await appender.close();
      await files.writeText("/e2e/current/old.txt", "old");
      await files.rename("/e2e/new", "/e2e/current");
      const moved = {
        a: await text("/e2e/current/a.txt"),
        stream: Array.from(await files.readBytes("/e2e/current/sub/stream.bin")),
        old: await files.exists("/e2e/current/old.txt"),
        source: await files.exists("/e2e/new"),
        listing: (await files.list("/e2e/current")).map((entry) => entry.name + ":" + entry.kind).sort(),
        missing: await text("/e2e/none.txt"),
        size: await files.size("/e2e/current/sub/stream.bin"),
      };
      await files.remove("/e2e");
      return { ...moved, removed: await files.exists("/e2e") };
    })(${probeLoader})`);
    expect(result).toEqual({
      a: "ab",
      stream: [1, 2, 3, 4],
      old: false,
      source: false,
      listing: ["a.txt:file", "sub:directory"],
      missing: null,
      size: 4,
      removed: false,
    });
    await page.close();
  });
});
