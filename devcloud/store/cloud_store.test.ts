/*
 * Exercises the store against real SQLite files in temporary folders: seeding, migrations, the
 * lock on the data folder, damaged files and the JSON documents. Most cases open the folder, act,
 * close it and open it again, since what must hold is what survives a restart. The store can be
 * opened only once at a time per folder, so a helper closes it after each use. Locks and damage
 * are prepared by writing the files directly before the store opens.
 */
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it, vi } from "vitest";
import { processEntry } from "../../scripts/process_table.mjs";
import { temporaryFolders } from "../test_support/temp_folder";
import { CloudStore } from "./cloud_store";
import { DataFileDamaged } from "./data_file_check";
import { DataFolderUnlockable } from "./data_folder_lock";
import { StoredDocumentUnreadable } from "./json_documents";
import { SEED_DEVICES, SEED_USER } from "./seed_data";

const tempFolder = temporaryFolders();

/**
 * Opens the store for the length of one callback and passes on its result. Closing in finally
 * gives the folder back even when an expectation inside throws. The callback has to be
 * synchronous: a promise would be returned with the store already closed.
 */
function withStore<T>(dataDir: string, use: (store: CloudStore) => T): T {
  const store = CloudStore.open(dataDir);
  try {
    return use(store);
  } finally {
    store.close();
  }
}

function deviceRows(store: CloudStore) {
  return store.db.prepare("SELECT device_id, name, cloud_type FROM devices ORDER BY device_id").all();
}

describe("CloudStore", () => {
  it("creates its file in WAL mode, seeded with a home, a user and the three devices", () => {
    // Neither of the two inner folders exists yet, so opening has to create them.
    const dataDir = join(tempFolder(), "nested", "data");
    withStore(dataDir, (store) => {
      expect(existsSync(join(dataDir, "devcloud.sqlite"))).toBe(true);
      expect(store.db.pragma("journal_mode", { simple: true })).toBe("wal");
      expect(store.findUser(SEED_USER.userId)).toEqual(SEED_USER);
      const kinds = store.db.prepare("SELECT kind FROM devices ORDER BY kind").pluck().all();
      expect(kinds).toEqual(["air_conditioner", "earphones", "refrigerator"]);
      // One entry after DISTINCT means that all seeded devices belong to the seeded user's home.
      const homes = store.db.prepare("SELECT DISTINCT home_id FROM devices").pluck().all();
      expect(homes).toEqual([SEED_USER.homeId]);
    });
  });

  it("seeds once: a restart on the same folder keeps changes and does not bring deleted seeds back", () => {
    const dataDir = tempFolder();
    // The first seed is renamed and the second deleted, which tells a kept change from a row
    // seeded anew. With three seeds, two rows must remain.
    const [renamed, deleted] = SEED_DEVICES;
    withStore(dataDir, (store) => {
      store.db.prepare("UPDATE devices SET name = '书房空调' WHERE device_id = ?").run(renamed?.deviceId);
      store.db.prepare("DELETE FROM devices WHERE device_id = ?").run(deleted?.deviceId);
    });
    const after = withStore(dataDir, deviceRows);
    expect(after).toHaveLength(SEED_DEVICES.length - 1);
    expect(after).toContainEqual({ device_id: renamed?.deviceId, name: "书房空调", cloud_type: "rovan" });
    expect(withStore(dataDir, (store) => store.db.prepare("SELECT COUNT(*) FROM users").pluck().get())).toBe(
      1,
    );
  });

  it("runs a named migration once per folder, across restarts", () => {
    const dataDir = tempFolder();
    let runs = 0;
    const migration = () => {
      runs += 1;
    };
    withStore(dataDir, (store) => {
      store.migrate("area table", migration);
      store.migrate("area table", migration);
    });
    // The third call comes from a fresh opening, so only the ledger in the file can tell that the
    // name has run.
    withStore(dataDir, (store) => store.migrate("area table", migration));
    expect(runs).toBe(1);
  });

  it("rolls a failing migration back and leaves it to run again", () => {
    const dataDir = tempFolder();
    // The first statement works and the second fails. Both run in one transaction, and SQLite
    // rolls back table creation too, so area_items must be gone afterwards.
    const sql = "CREATE TABLE area_items (id TEXT PRIMARY KEY); INSERT INTO missing_table VALUES (1);";
    withStore(dataDir, (store) => expect(() => store.migrate("area items", sql)).toThrow(/missing_table/));
    withStore(dataDir, (store) => {
      const tables = store.db.prepare("SELECT name FROM sqlite_master WHERE name = 'area_items'").all();
      expect(tables).toEqual([]);
      // The ledger row is written after the migration's own SQL, so the failure left none and the
      // same name may run again, here with corrected SQL.
      store.migrate("area items", "CREATE TABLE area_items (id TEXT PRIMARY KEY)");
      expect(store.db.prepare("SELECT COUNT(*) FROM area_items").pluck().get()).toBe(0);
    });
  });
});

describe("CloudStore's hold on its data folder", () => {
  it("refuses a second opening of a folder in use, naming the holder, and lets it open once closed", () => {
    const dataDir = tempFolder();
    withStore(dataDir, () => {
      // The second opening comes from the very process that holds the folder, and is refused all
      // the same.
      expect(() => CloudStore.open(dataDir)).toThrow(
        `in use by the simulated cloud of process ${process.pid}`,
      );
    });
    expect(withStore(dataDir, (store) => store.findUser(SEED_USER.userId))).toEqual(SEED_USER);
  });

  // Each lock is a function, so the child process behind the first case is spawned when its test
  // runs, not while the table is built.
  it.each([
    { case: "a process that has ended", lock: () => JSON.stringify({ pid: endedProcess(), command: "tsx" }) },
    { case: "an unreadable lock", lock: () => "{half" },
    {
      // After a restart of the machine, a lock's id names whatever process has it now.
      case: "a running process that did not write it",
      // The id alone would look alive wherever a process 1 runs; the start written here is not
      // that process's, so the lock counts as left over.
      lock: () => JSON.stringify({ pid: 1, command: "/repo/devcloud/main.ts --built", started: "before/42" }),
    },
    {
      case: "an older cloud's lock, without a start, naming a running process of another program",
      // Without a start to compare, the command decides: process 1 is not running this program.
      lock: () => JSON.stringify({ pid: 1, command: "/repo/devcloud/main.ts --built" }),
    },
  ])("takes over the lock of $case", ({ lock }) => {
    const dataDir = tempFolder();
    writeFileSync(join(dataDir, "devcloud.lock"), lock());
    expect(withStore(dataDir, (store) => store.findUser(SEED_USER.userId))).toEqual(SEED_USER);
    // The lock taken over is the store's own from then on, so closing removes it.
    expect(existsSync(join(dataDir, "devcloud.lock"))).toBe(false);
  });

  it("refuses an older cloud's lock, without a start, while its process runs the program it names", () => {
    const dataDir = tempFolder();
    const own = processEntry(process.pid);
    // Builds a command from this process's own arguments, without the first, plus one more word.
    // The lock therefore differs slightly from what is running, and the refusal must not depend on
    // the two being identical.
    const command = [...(own?.args.slice(1) ?? []), "--built"].join(" ");
    writeFileSync(join(dataDir, "devcloud.lock"), JSON.stringify({ pid: process.pid, command }));
    expect(() => CloudStore.open(dataDir)).toThrow(`in use by the simulated cloud of process ${process.pid}`);
  });

  it("refuses a folder whose lock is a folder, saying so, and leaves it be", () => {
    const dataDir = tempFolder();
    const lock = join(dataDir, "devcloud.lock");
    // The inner folder gives the lock folder some content, so its survival shows that nothing was
    // cleared away.
    mkdirSync(join(lock, "kept"), { recursive: true });
    expect(() => CloudStore.open(dataDir)).toThrow(DataFolderUnlockable);
    expect(() => CloudStore.open(dataDir)).toThrow(
      `${lock} is a folder, where the cloud keeps its lock file`,
    );
    expect(existsSync(join(lock, "kept"))).toBe(true);
  });
});

/**
 * SQLite's default page size, used to place the damage on a page boundary.
 */
const PAGE_BYTES = 4096;

/** A seeded folder whose data file the damage has rewritten; the file's path. */
function damagedFolder(damage: (bytes: Buffer) => Buffer): { dataDir: string; file: string } {
  const dataDir = tempFolder();
  // Opening and closing once is enough to leave a complete, seeded file.
  withStore(dataDir, () => undefined);
  const file = join(dataDir, "devcloud.sqlite");
  // Closed, the store has put its whole state back into the one file.
  expect(existsSync(`${file}-wal`)).toBe(false);
  // Written only after the WAL is known to be gone; pages still in it would be read in place of
  // the damaged ones.
  writeFileSync(file, damage(readFileSync(file)));
  return { dataDir, file };
}

const garbageInTheMiddle = (bytes: Buffer) => {
  const damaged = Buffer.from(bytes);
  // Start of the middle page: a file of 61440 bytes has 15 pages, 15 / 2 rounds down to 7, and the
  // damage begins at 7 * 4096 = 28672. The header in the first page stays intact, so the file
  // still looks like a database at first sight.
  const at = Math.floor(damaged.length / PAGE_BYTES / 2) * PAGE_BYTES;
  // A fixed pattern, starting 7, 138, 13, makes the damage the same on every run.
  for (let index = 0; index < PAGE_BYTES; index += 1) damaged[at + index] = (index * 131 + 7) % 256;
  return damaged;
};
/**
 * Keeps the header but loses the second half of the pages. subarray shares the memory, which is
 * fine as the bytes are only written out.
 */
const cutShort = (bytes: Buffer) => bytes.subarray(0, Math.floor(bytes.length / 2));
const brokenHeader = (bytes: Buffer) => {
  const damaged = Buffer.from(bytes);
  // These 16 characters cover exactly the 16-byte signature at the start of an SQLite file; the
  // rest stays as it was.
  damaged.write("no database here", 0);
  return damaged;
};

describe("CloudStore on a damaged data file", () => {
  it.each([
    ["4 KiB of garbage in the middle", garbageInTheMiddle],
    ["cut short", cutShort],
    ["a broken header", brokenHeader],
  ])("refuses a file with %s, naming it and what to do, and gives the folder back", (_, damage) => {
    const { dataDir, file } = damagedFolder(damage);
    expect(() => CloudStore.open(dataDir)).toThrow(DataFileDamaged);
    // This second attempt also shows that the first gave the folder back: a lock still held would
    // raise the "in use" error instead.
    expect(() => CloudStore.open(dataDir)).toThrow(
      new RegExp(
        `^The simulated cloud's data file ${file} is damaged \\(.+\\)\\. Move it away, or delete it`,
      ),
    );
    expect(existsSync(join(dataDir, "devcloud.lock"))).toBe(false);
  });

  it("starts afresh, seeded, on an empty file, and says so", () => {
    const dataDir = tempFolder();
    const file = join(dataDir, "devcloud.sqlite");
    writeFileSync(file, "");
    // Keeps the warning out of the test output and records it for the comparison below.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    try {
      expect(withStore(dataDir, (store) => store.findUser(SEED_USER.userId))).toEqual(SEED_USER);
      expect(warn.mock.calls).toEqual([
        [
          `The data file ${file} was empty: the simulated cloud starts afresh with the seeded homes and devices.`,
        ],
      ]);
      // Forgets the first warning but keeps the mock. The file now holds the seeded tables, so the
      // next opening must be silent.
      warn.mockClear();
      withStore(dataDir, () => undefined);
      expect(warn).not.toHaveBeenCalled();
    } finally {
      warn.mockRestore();
    }
  });
});

/**
 * spawnSync returns only once the child has exited, so the id belonged to a real process that no
 * longer runs.
 */
function endedProcess(): number {
  const { pid } = spawnSync(process.execPath, ["-e", ""]);
  return pid ?? 0;
}

describe("JsonDocuments", () => {
  it("keeps documents per area and key across restarts, replacing on a second put", () => {
    const dataDir = tempFolder();
    withStore(dataDir, ({ documents }) => {
      documents.put("energy", "day", { kwh: 1 });
      documents.put("energy", "day", { kwh: 2.5 });
      documents.put("energy", "month", [1, 2]);
      // Same key as above in another area: area and key together identify a document, so neither
      // put touches the other.
      documents.put("assistant", "day", "other area");
    });
    withStore(dataDir, ({ documents }) => {
      expect(documents.get("energy", "day")).toEqual({ kwh: 2.5 });
      expect(documents.list("energy")).toEqual([
        { key: "day", value: { kwh: 2.5 } },
        { key: "month", value: [1, 2] },
      ]);
      expect(documents.remove("energy", "day")).toBe(true);
      expect(documents.remove("energy", "day")).toBe(false);
      expect(documents.get("energy", "day")).toBeUndefined();
      expect(documents.get("assistant", "day")).toBe("other area");
    });
  });

  it("answers undefined for a missing document, and refuses to read, replace or remove one whose text is not JSON", () => {
    withStore(tempFolder(), (store) => {
      const { documents } = store;
      expect(documents.get("energy", "missing")).toBeUndefined();
      expect(documents.remove("energy", "missing")).toBe(false);
      documents.put("energy", "day", { kwh: 1 });
      // Inserted with plain SQL, because put would store valid JSON.
      store.db.prepare("INSERT INTO documents (area, key, json) VALUES ('energy', 'bad', '{not json')").run();
      const refusal = "The stored document energy/bad does not read as JSON";
      expect(() => documents.get("energy", "bad")).toThrow(StoredDocumentUnreadable);
      expect(() => documents.get("energy", "bad")).toThrow(refusal);
      // One unreadable document fails the whole list, although energy/day reads well; it is not
      // silently left out.
      expect(() => documents.list("energy")).toThrow(refusal);
      // Even a replacement is refused, so the unreadable text is not lost by being overwritten.
      expect(() => documents.put("energy", "bad", { kwh: 2 })).toThrow(refusal);
      expect(() => documents.remove("energy", "bad")).toThrow(refusal);
      // Reads the table directly, past the documents' own checks, to show that the refused calls
      // changed neither row.
      const stored = store.db
        .prepare("SELECT key, json FROM documents WHERE area = 'energy' ORDER BY key")
        .all();
      expect(stored).toEqual([
        { key: "bad", json: "{not json" },
        { key: "day", json: '{"kwh":1}' },
      ]);
    });
  });
});
