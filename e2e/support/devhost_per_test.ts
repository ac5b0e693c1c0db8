import { afterEach, beforeEach, expect } from "vitest";
import type { DevEnvironment } from "./dev_environment";
import type { DevhostPage } from "./devhost_page";

/**
 * A fresh devhost page for every test of the file, closed after it with no uncaught page error.
 * What the test's pages stored is forgotten after it, but for the installed resource packages.
 */
export function devhostPerTest(environment: () => DevEnvironment): () => DevhostPage {
  let devhost: DevhostPage | undefined;
  beforeEach(async () => {
    devhost = await environment().openDevhost();
  });
  afterEach(async () => {
    const errors = devhost?.errors ?? [];
    await devhost?.close();
    await environment().resetStorage();
    expect(errors).toEqual([]);
  });
  return () => {
    if (!devhost) throw new Error("The devhost page is opened before each test");
    return devhost;
  };
}
