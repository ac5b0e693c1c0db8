import { afterEach, beforeEach, expect } from "vitest";
import type { DevEnvironment } from "./dev_environment";
import type { DevhostPage } from "./devhost_page";

/** A fresh devhost page for every test of the file, closed after it with no uncaught page error. */
export function devhostPerTest(environment: () => DevEnvironment): () => DevhostPage {
  let devhost: DevhostPage | undefined;
  beforeEach(async () => {
    devhost = await environment().openDevhost();
  });
  afterEach(async () => {
    expect(devhost?.errors).toEqual([]);
    await devhost?.close();
  });
  return () => {
    if (!devhost) throw new Error("The devhost page is opened before each test");
    return devhost;
  };
}
