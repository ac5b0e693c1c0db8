/*
 * Checks that the simulated cloud refuses a data file or folder it cannot use, with an error that
 * names the path, and that refusing changes nothing on disk. One cloud is started, filled with
 * foods and closed before the tests run, and the bytes of its file stay in memory as a shared
 * sample. Tests write that sample, whole or spoilt, or a file of another kind into a fresh folder,
 * then open a store or start a cloud there. The sample must never change, so damage is done to
 * copies. The last group runs the cloud as a separate process, to see its exit status and printed
 * text.
 */
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, symlinkSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import Database from "better-sqlite3";
import { beforeAll, describe, expect, it } from "vitest";
import { FoodBook } from "../fridge/food_book";
import { type DevCloud, startServer } from "../server";
import { devTokenCaller } from "../test_support/dev_token_call";
import { temporaryFolders } from "../test_support/temp_folder";
import { CloudStore } from "./cloud_store";
import { DataFileDamaged, DataFileForeign, DataFileUnusable } from "./data_file_check";
import { DataFolderUnlockable } from "./data_folder_lock";

const tempFolder = temporaryFolders();
/**
 * The page loop and the single-page damage below cut the file at this size, so they hit one page
 * at a time only while the store's database has pages of 4096 bytes.
 */
const PAGE_BYTES = 4096;
const FRIDGE = "fridge-0001";
/**
 * Enough foods for their one JSON document to outgrow a page and spill into overflow pages, which
 * the tests of damaged text rely on.
 */
const FOODS = 200;

/** A whole cloud's data file, seeded by every area, with a fridge holding 200 foods. */
let golden: Buffer;

beforeAll(async () => {
  const dataDir = tempFolder();
  const cloud = await startServer({ port: 0, serveModule: false, dataDir });
  const food = {
    thirdId: null,
    saveLocation: 0,
    imgUrl: "https://pictures.invalid/egg.png",
    putDate: "2024-03-07 09:00:00",
    expireDate: "2024-03-09 09:00:00",
    templateType: 1,
  };
  // Written straight through the store rather than a route, so seeding needs no device call or
  // token.
  new FoodBook(cloud.store).add(
    FRIDGE,
    Array.from({ length: FOODS }, (_, index) => ({ ...food, foodName: `Egg ${index}` })),
  );
  await cloud.close();
  // Closed, the cloud has put its whole state back into the one file.
  expect(existsSync(join(dataDir, "devcloud.sqlite-wal"))).toBe(false);
  // Read only after the close: while the cloud runs, recent writes may still be in the -wal file
  // and missing from these bytes.
  golden = readFileSync(join(dataDir, "devcloud.sqlite"));
});

/** A data folder whose data file holds the bytes given; the file's path. */
function folderWith(bytes: Uint8Array): { dataDir: string; file: string } {
  const dataDir = tempFolder();
  const file = join(dataDir, "devcloud.sqlite");
  writeFileSync(file, bytes);
  return { dataDir, file };
}

function garbageOver(bytes: Buffer, from: number, to: number): Buffer {
  // The copy keeps the shared sample intact for later pages and tests.
  const damaged = Buffer.from(bytes);
  // Fills from `from` up to but not including `to`, starting 7, 138, 13. As 131 is odd, a run of
  // 256 bytes holds each byte value once, control characters included, and a raw control character
  // such as 7 cannot stand in JSON text.
  for (let at = from; at < to; at += 1) damaged[at] = ((at - from) * 131 + 7) % 256;
  return damaged;
}

/** The error that opening the folder's store ends with, or null when it opened. */
function openingError(dataDir: string): unknown {
  try {
    // Closing at once gives the folder back when the open succeeds. An error thrown by the close
    // is returned like one from the open.
    CloudStore.open(dataDir).close();
    return null;
  } catch (error) {
    return error;
  }
}

/**
 * A lock left by a refused open would name this test process, which is still running, so another
 * open of the folder would be refused as in use.
 */
const lockLeft = (dataDir: string) => existsSync(join(dataDir, "devcloud.lock"));

describe("devcloud on a data file damaged page by page", () => {
  // A page's first four bytes are where an overflow page chains to the next: past them lies the
  // text of a long stored document, which SQLite's own check does not read.
  it.each([
    ["over the whole page", 0],
    ["over all but the page's first four bytes", 4],
  ])(
    "refuses every page damaged %s, naming the file, and leaves the file and the folder as they were",
    (_, skip) => {
      const pages = golden.length / PAGE_BYTES;
      // Collects the pages that were not refused as damaged, instead of failing at the first, so
      // that a failure lists them all. Numbers start at 1, as SQLite counts pages.
      const accepted: number[] = [];
      for (let page = 0; page < pages; page += 1) {
        // For index 2 with a skip of 4, bytes 8196 to 12287 are overwritten and the link in bytes
        // 8192 to 8195 survives.
        const damaged = garbageOver(golden, page * PAGE_BYTES + skip, (page + 1) * PAGE_BYTES);
        const { dataDir, file } = folderWith(damaged);
        const error = openingError(dataDir);
        // An error of another class counts as accepted too: the damage must be recognised as
        // damage.
        if (!(error instanceof DataFileDamaged)) {
          accepted.push(page + 1);
          continue;
        }
        expect(error.message).toMatch(
          new RegExp(
            `^The simulated cloud's data file ${file} is damaged \\(.+\\)\\. Move it away, or delete it`,
          ),
        );
        expect(readFileSync(file).equals(damaged)).toBe(true);
        expect(lockLeft(dataDir)).toBe(false);
      }
      // Without this, a sample of few or no pages would let the loop pass having proved little.
      expect(pages).toBeGreaterThan(10);
      expect(accepted).toEqual([]);
    },
  );

  it("names the stored document that no longer reads: the fridge's 200 foods", () => {
    // The text occurs once in the list, as the names stop at Egg 199. Were it not found, the
    // offset of -1 would give page -1, no byte would be damaged and the expected error would not
    // come.
    const at = golden.indexOf("Egg 150");
    const page = Math.floor(at / PAGE_BYTES);
    // At offset 30000, say, the page index is 7 and the garbage covers bytes 28676 to 32767. The
    // chain of overflow pages stays whole, so the integrity check passes and the JSON check has to
    // find the fault.
    const damaged = garbageOver(golden, page * PAGE_BYTES + 4, (page + 1) * PAGE_BYTES);
    const { dataDir } = folderWith(damaged);
    expect(() => CloudStore.open(dataDir)).toThrow(
      `a stored document does not read as JSON: fridge_foods/${FRIDGE}`,
    );
  });
});

describe("devcloud's routes over a stored document that does not read", () => {
  it("answer an error naming it, write nothing over it, and the next start refuses the file", async () => {
    const { dataDir } = folderWith(golden);
    // The type allows undefined so that the test can mark the cloud as already closed for the
    // `finally` block.
    let cloud: DevCloud | undefined = await startServer({ port: 0, serveModule: false, dataDir });
    try {
      const call = devTokenCaller(() => cloud?.url ?? "");
      // A hand edit gone wrong while the cloud runs: the foods' text cut short.
      const stored = () =>
        cloud?.store.db
          .prepare("SELECT json FROM documents WHERE area = 'fridge_foods' AND key = ?")
          .pluck()
          .get(FRIDGE) as string;
      // The first 500 characters end inside the list, so the row is still sound text to SQLite but
      // no longer parses.
      cloud.store.db
        .prepare("UPDATE documents SET json = substr(json, 1, 500) WHERE area = 'fridge_foods' AND key = ?")
        .run(FRIDGE);
      const cut = stored();
      const refusal = {
        status: 500,
        body: expect.objectContaining({
          msg: expect.stringContaining(`The stored document fridge_foods/${FRIDGE} does not read as JSON`),
        }),
      };
      expect(await call("GET", `/v1/rf/food/foodList?deviceId=${FRIDGE}`)).toEqual(refusal);
      const egg = {
        deviceId: FRIDGE,
        foodName: "Egg",
        saveLocation: 0,
        templateType: 1,
        putDate: "2024-03-07 09:00:00",
        expireDate: "2024-03-09 09:00:00",
      };
      // Adding a food means storing the list again. `put` parses the stored text in the same
      // transaction before it writes, so the cut text would stop the write even if no earlier read
      // had.
      expect(await call("POST", "/v1/rf/food", egg)).toEqual(refusal);
      expect(stored()).toBe(cut);
      await cloud.close();
      // Cleared so that `finally` does not close it twice. The close itself must come before the
      // reopening, or the folder's lock would refuse it first, with another error.
      cloud = undefined;
      expect(() => CloudStore.open(dataDir)).toThrow(DataFileDamaged);
      expect(lockLeft(dataDir)).toBe(false);
    } finally {
      await cloud?.close();
    }
  });
});

/** An SQLite file made by `make`, as another program would leave it. */
function otherDatabase(make: (db: Database.Database) => void): Buffer {
  const file = join(tempFolder(), "other.sqlite");
  const db = new Database(file);
  make(db);
  db.close();
  return readFileSync(file);
}

describe("devcloud on a file that is not its database", () => {
  // The rows reach different steps of the check. The first stops at the missing ledger. The second
  // has one, so its columns are compared: `id` and `title` are there, `home_id` and `name` are
  // not.
  it.each([
    [
      "an SQLite file holding only notes",
      () => otherDatabase((db) => db.exec("CREATE TABLE notes (id INTEGER PRIMARY KEY, body TEXT)")),
      "it has no migrations ledger; its tables are notes",
    ],
    [
      "another program's tables under this cloud's names",
      () =>
        otherDatabase((db) =>
          db.exec(`
            CREATE TABLE migrations (name TEXT PRIMARY KEY, applied_at INTEGER NOT NULL);
            INSERT INTO migrations VALUES ('core tables', 0);
            CREATE TABLE homes (id INTEGER PRIMARY KEY, title TEXT);`),
        ),
      "its homes table has no home_id, name",
    ],
  ])("refuses %s, naming it, and writes nothing into it", (_, bytes, problem) => {
    // The database is made here, when the test runs, not when the table of cases is built.
    const before = bytes();
    const { dataDir, file } = folderWith(before);
    const error = openingError(dataDir);
    expect(error).toBeInstanceOf(DataFileForeign);
    expect((error as Error).message).toBe(
      `The file ${file} is not the simulated cloud's database (${problem}). ` +
        "Move it away, with any devcloud.sqlite-wal and devcloud.sqlite-shm beside it, or set DEVCLOUD_DATA to another folder.",
    );
    expect(readFileSync(file).equals(before)).toBe(true);
    expect(existsSync(`${file}-wal`)).toBe(false);
    expect(lockLeft(dataDir)).toBe(false);
  });

  it("refuses its own file read through another database's journal, and folds none of it in", () => {
    const { dataDir, file } = folderWith(golden);
    const other = new Database(join(tempFolder(), "other.sqlite"));
    try {
      other.pragma("journal_mode = WAL");
      // Keeps the notes in the -wal file, since an automatic checkpoint would move them into the
      // database.
      other.pragma("wal_autocheckpoint = 0");
      other.exec(
        "CREATE TABLE notes (id INTEGER PRIMARY KEY, body TEXT); INSERT INTO notes VALUES (1, 'x');",
      );
      // Copied while the other database is open, because closing its last connection folds the
      // journal in and deletes it.
      writeFileSync(`${file}-wal`, readFileSync(`${other.name}-wal`));
    } finally {
      other.close();
    }
    const journal = readFileSync(`${file}-wal`);
    expect(() => CloudStore.open(dataDir)).toThrow(DataFileForeign);
    expect(readFileSync(file).equals(golden)).toBe(true);
    // The journal is not empty, so the clean-up in `checkDataFile` must leave it where it was.
    expect(readFileSync(`${file}-wal`).equals(journal)).toBe(true);
    expect(lockLeft(dataDir)).toBe(false);
  });
});

/** Whether the file could be made one that not even this process may write. */
function readOnly(file: string, on: boolean): boolean {
  // Root writes any file its mode forbids: only the immutable attribute stops it.
  if (process.getuid?.() === 0) return spawnSync("chattr", [on ? "+i" : "-i", file]).status === 0;
  spawnSync("chmod", [on ? "0444" : "0644", file]);
  return true;
}

describe("devcloud on a data file it cannot open or write", () => {
  // Paths are known only once a test has its folder, so `{file}` stands in the expected text and
  // is filled in there.
  it.each([
    ["a folder", (file: string) => mkdirSync(file), "it is a folder"],
    [
      "a symbolic link to itself",
      (file: string) => symlinkSync(file, file),
      "it is a symbolic link that leads round in a loop",
    ],
    [
      "a link to a file that is not there",
      (file: string) => symlinkSync(`${file}.gone`, file),
      "it is a symbolic link to {file}.gone, which does not exist",
    ],
  ])("refuses a data file that is %s, naming it, and gives the folder back", (_, make, problem) => {
    const dataDir = tempFolder();
    const file = join(dataDir, "devcloud.sqlite");
    make(file);
    const error = openingError(dataDir);
    expect(error).toBeInstanceOf(DataFileUnusable);
    expect((error as Error).message).toBe(
      `The simulated cloud cannot use its data file ${file}: ${problem.replace("{file}", file)}. ` +
        "Move it away, or set DEVCLOUD_DATA to another folder.",
    );
    // Opening a dangling link for writing could create its target; the refusal has to come before
    // that.
    expect(existsSync(`${file}.gone`)).toBe(false);
    expect(lockLeft(dataDir)).toBe(false);
  });

  it.each([
    ["a file", (folder: string) => writeFileSync(folder, "notes"), "it is a file, not a folder"],
    [
      "a symbolic link to itself",
      (folder: string) => symlinkSync(folder, folder),
      "it is a symbolic link that leads round in a loop",
    ],
    [
      "a link to a folder that is not there",
      (folder: string) => symlinkSync(`${folder}.gone`, folder),
      "it is a symbolic link to {folder}.gone, which does not exist",
    ],
  ])("refuses a data folder that is %s, naming it", (_, make, problem) => {
    const folder = join(tempFolder(), "data");
    make(folder);
    const error = openingError(folder);
    // This class comes from taking the folder's lock, not from the check of the data file.
    expect(error).toBeInstanceOf(DataFolderUnlockable);
    expect((error as Error).message).toBe(
      `The data folder ${folder} cannot be used: ${problem.replace("{folder}", folder)}. ` +
        "Move it away, or set DEVCLOUD_DATA to another folder.",
    );
    expect(existsSync(`${folder}.gone`)).toBe(false);
  });

  it("refuses a data file another process holds locked within a second, and gives the folder back", () => {
    const { dataDir, file } = folderWith(golden);
    const holder = new Database(file);
    try {
      // In WAL mode `BEGIN EXCLUSIVE` alone still lets other connections read. Exclusive locking
      // mode, set before the first access, shuts out the read-only check as well.
      holder.pragma("locking_mode = EXCLUSIVE");
      holder.exec("BEGIN EXCLUSIVE");
      const started = Date.now();
      expect(() => CloudStore.open(dataDir)).toThrow(
        `The simulated cloud cannot use its data file ${file}: another process holds it locked. Stop the program that has it open`,
      );
      // The check waits 1000 ms for a lock. The bound leaves room for a slow machine, yet a wait
      // of better-sqlite3's default 5000 ms would fail it.
      expect(Date.now() - started).toBeLessThan(5000);
      expect(lockLeft(dataDir)).toBe(false);
    } finally {
      holder.close();
    }
  });

  it("refuses a read-only data file once a write meets it, and gives the folder back", async (context) => {
    const { dataDir, file } = folderWith(golden);
    // Root in a container may lack the right to set the attribute, and the file would then stay
    // writable and prove nothing.
    if (!readOnly(file, true)) context.skip();
    try {
      // A whole start is needed here, as the check only reads and so passes a read-only file; the
      // refusal comes from a later write.
      await expect(startServer({ port: 0, serveModule: false, dataDir })).rejects.toThrow(
        `The simulated cloud cannot use its data file ${file}: it cannot be written (the file or its folder is read-only). `,
      );
      expect(lockLeft(dataDir)).toBe(false);
    } finally {
      // Undone even after a failure, because an immutable file cannot be deleted, not even by
      // root.
      readOnly(file, false);
    }
  });
});

/** Runs devcloud's start on the folder, as `npm start` does. */
function startOn(dataDir: string) {
  // The script's path is relative, so the tests must run from the project's root. A child stopped
  // by the timeout has a null status, which fails the check for 1.
  return spawnSync(process.execPath, ["--import", "tsx", "devcloud/main.ts", "--built"], {
    env: { ...process.env, DEVCLOUD_DATA: dataDir, PORT: "0", DEVCLOUD_STARTER_PIDS: "" },
    encoding: "utf8",
    timeout: 60_000,
  });
}

describe("devcloud's start on a data file it refuses", () => {
  it.each([
    ["cut short", (bytes: Buffer) => bytes.subarray(0, bytes.length / 2), "is damaged"],
    [
      // The store opens it; the tokens' area then finds a table of the name it makes.
      "holding a table the cloud makes that its ledger does not record",
      (bytes: Buffer) => {
        const file = join(tempFolder(), "own.sqlite");
        writeFileSync(file, bytes);
        const db = new Database(file);
        // The table stays while its record goes, so the migration runs again and its CREATE TABLE
        // fails. SQLite has no special code for that, so `explainDataFileFailure` knows it by the
        // words "already exists".
        db.exec("DELETE FROM migrations WHERE name = 'tokens table'");
        db.close();
        return readFileSync(file);
      },
      "is not the simulated cloud's database (its tables do not match this cloud's: table tokens already exists)",
    ],
  ])(
    "ends with the plain message naming the file, status 1, no stack, and no lock left, on a file %s",
    (_, damage, says) => {
      const { dataDir, file } = folderWith(damage(golden));
      const started = startOn(dataDir);
      expect(started.status).toBe(1);
      expect(started.stderr).toContain(`${file} ${says}`);
      // Stack frames print as indented lines starting with "at", so one such line means the error
      // escaped unhandled or was printed whole.
      expect(started.stderr).not.toMatch(/^\s+at /m);
      expect(lockLeft(dataDir)).toBe(false);
    },
    60_000,
  );
});
