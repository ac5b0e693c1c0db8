import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll } from "vitest";

// Fresh data folders, removed once the test file is done (a server may hold one open across its tests).
export function temporaryFolders(parent = tmpdir()): () => string {
  const made: string[] = [];
  afterAll(() => {
    for (const folder of made.splice(0)) rmSync(folder, { recursive: true, force: true });
  });
  return () => {
    const folder = mkdtempSync(join(parent, "devcloud-test-"));
    made.push(folder);
    return folder;
  };
}
