import { mkdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type DevCloud, startServer } from "./server";
import { ROUTE_INVENTORY } from "./test_support/route_inventory";
import {
  misplacedTests,
  missingNames,
  pendingRows,
  routeDifferences,
  routeNames,
  unfilledRows,
} from "./test_support/route_inventory_check";
import { temporaryFolders } from "./test_support/temp_folder";

const tempFolder = temporaryFolders();
let cloud: DevCloud | undefined;
// With the builds' pages too, empty folders standing for the builds: their routes are the module's pages.
beforeAll(async () => {
  const builds = tempFolder();
  mkdirSync(join(builds, "module"));
  // The outer devhost folder does not exist yet, so only a recursive call can make both levels;
  // the outer one is what the server is given.
  mkdirSync(join(builds, "devhost", "devhost"), { recursive: true });
  cloud = await startServer({
    port: 0,
    dataDir: tempFolder(),
    built: { module: join(builds, "module"), devhost: join(builds, "devhost") },
  });
});
// If the start failed, cloud is still undefined and there is nothing to close.
afterAll(() => cloud?.close());

/**
 * This is a function because cloud is assigned in beforeAll, after the describe body has already
 * run.
 */
const registered = (): string[] => {
  if (cloud === undefined) throw new Error("the cloud did not start");
  return routeNames(cloud.routes, cloud.sockets.paths);
};

/**
 * An unreadable file becomes undefined, so the checker is handed an answer instead of an
 * exception.
 */
const fileText = (file: string): string | undefined => {
  try {
    return readFileSync(file, "utf8");
  } catch {
    return undefined;
  }
};

const listed = (title: string, lines: readonly string[]) => `${title}:\n  ${lines.join("\n  ")}`;

describe("the inventory of devcloud's routes", () => {
  it("names every route devcloud registers, once, and no route it does not have", () => {
    const { unnamed, gone, twice } = routeDifferences(registered(), ROUTE_INVENTORY);
    expect(
      unnamed,
      listed("routes devcloud registers that no row names (add a row with the kind)", unnamed),
    ).toEqual([]);
    expect(gone, listed("rows naming a route devcloud no longer has", gone)).toEqual([]);
    expect(twice, listed("routes named by two rows", twice)).toEqual([]);
  });

  it("names callers and tests that exist, each test on a kind that has it", () => {
    const wrong = [...missingNames(ROUTE_INVENTORY, fileText), ...misplacedTests(ROUTE_INVENTORY)];
    expect(wrong, listed("names that do not hold", wrong)).toEqual([]);
  });

  it("names for every load its broken-answer test, and for every save its another-phone and deleted-elsewhere tests, or what each still waits for", () => {
    const unfilled = unfilledRows(ROUTE_INVENTORY);
    // Comparing the count keeps the assertion short; the rows themselves stand in the message.
    expect(
      unfilled.length,
      listed(
        `${unfilled.length} rows name no test: name it with heldBy(file, title[, case]) in route_inventory.ts, or say with pending(…) what it waits for`,
        unfilled,
      ),
    ).toBe(0);
  });

  // The tests still to write, each told in every run as a test to do.
  for (const row of pendingRows(ROUTE_INVENTORY)) it.todo(row);
});
