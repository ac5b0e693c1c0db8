/*
 * Exercises the checks that hold a table of route rows against the registered routes and against
 * the source and test files the rows cite. Row builders make each small table in memory, a check
 * turns it into names or message lines, and the whole result is compared, order included. No
 * server runs and no disk is read: routes are plain objects, and file contents come from a lookup
 * passed in as a function.
 */
import { describe, expect, it } from "vitest";
import {
  misplacedTests,
  missingNames,
  pendingRows,
  routeDifferences,
  routeNames,
  unfilledRows,
} from "./route_inventory_check";
import {
  changedFields,
  command,
  development,
  heldBy,
  inEach,
  load,
  oneValue,
  overFresh,
  pending,
  singleRecord,
} from "./route_rows";

const route = (methods: string[], url: string, constraints: Record<string, unknown> = {}) => ({
  methods,
  url,
  constraints,
});

describe("the names of the registered routes", () => {
  // Five routes and one socket give five names, because the HEAD on /v1/list shares its URL with a
  // GET and is dropped, while /v1/probe has no GET and keeps its HEAD.
  it("drop the HEAD Fastify adds beside a GET, keep a HEAD of its own, twins told apart by constraint, and sockets", () => {
    const names = routeNames(
      [
        route(["GET"], "/v1/list"),
        route(["HEAD"], "/v1/list"),
        route(["HEAD"], "/v1/probe"),
        route(["POST"], "/v1/price", { acDeviceCaller: "device" }),
        route(["POST"], "/v1/price"),
      ],
      ["/chat/ws"],
    );
    // The bracketed constraint keeps the two POST /v1/price routes from collapsing into one name.
    // Order follows registration, with sockets last.
    expect(names).toEqual([
      "GET /v1/list",
      "HEAD /v1/probe",
      "POST /v1/price [acDeviceCaller=device]",
      "POST /v1/price",
      "SOCKET /chat/ws",
    ]);
  });
});

describe("the table against the registered routes", () => {
  // One development row covers both health routes, since inEach yields a name per environment.
  // POST /v1/list is registered but sits in two rows, so it counts only as twice, neither unnamed
  // nor gone.
  it("finds a route no row names, a row whose route is gone and a route named twice", () => {
    const table = [
      load("GET /v1/list", []),
      development(inEach(["dev", "test"], (env) => `GET /${env}/health`)),
      command("POST /v1/gone", []),
      command("POST /v1/list", []),
      load("POST /v1/list", []),
    ];
    expect(
      routeDifferences(
        ["GET /v1/list", "GET /dev/health", "GET /test/health", "POST /v1/new", "POST /v1/list"],
        table,
      ),
    ).toEqual({ unnamed: ["POST /v1/new"], gone: ["POST /v1/gone"], twice: ["POST /v1/list"] });
  });
});

describe("the rows that lack a test", () => {
  const named = heldBy("src/a.test.ts", "keeps the other phone's change");
  // A stated reason such as singleRecord or oneValue fills a field as well as a test does, and a
  // command owes nothing.
  it("are the loads and saves with nothing or a pending mend in place of a test, one line each", () => {
    const table = [
      load("GET /v1/list", ["src/list.ts"]),
      load("GET /v1/held", [], { brokenAnswers: named }),
      load("GET /v1/soon", [], { brokenAnswers: pending("the soon mend") }),
      overFresh("POST /v1/save", [], { anotherPhone: named }),
      overFresh("POST /v1/setting", [], {
        anotherPhone: named,
        deletedElsewhere: singleRecord("one per unit"),
      }),
      changedFields("POST /v1/switch", [], {
        anotherPhone: oneValue("the switch"),
        deletedElsewhere: singleRecord("one per unit"),
      }),
      command("POST /v1/run", []),
    ];
    // POST /v1/save names a test for anotherPhone, so only its other field is listed.
    expect(unfilledRows(table)).toEqual([
      "GET /v1/list  (load)  brokenAnswers: none",
      "POST /v1/save  (over fresh)  deletedElsewhere: none",
    ]);
    // A pending field appears here with its reason and stays out of the unfilled list, so the two
    // never report the same gap.
    expect(pendingRows(table)).toEqual([
      "GET /v1/soon  (load)  brokenAnswers: still to write (the soon mend)",
    ]);
  });

  // The field is spread onto the finished row, bypassing the command builder.
  it("and a test named on a kind that has none is told", () => {
    expect(misplacedTests([{ ...command("POST /v1/run", []), brokenAnswers: [named] }])).toEqual([
      "POST /v1/run  (command) names brokenAnswers, which its kind has none of",
    ]);
  });
});

describe("the names a row gives", () => {
  // In the backtick string $label stays literal, as no brace follows the dollar sign.
  const files: Record<string, string> = {
    "src/list.ts": 'const PATH = "/v1/alarms";',
    "src/other.ts": 'const PATH = "/v1/timers";',
    "src/list.test.ts": `it.each(cases)("$label: a failure or entries", () => {});\nconst LOADS = [{ name: "the alarms" }];`,
  };
  // An unknown path gives undefined, which the check reports as an absent file.
  const read = (file: string) => files[file];

  it("must be files that exist: callers that write the route's path, tests holding the quoted title and case", () => {
    const table = [
      load("GET /v1/alarms/:deviceId", ["src/list.ts", "src/gone.ts", "src/other.ts"], {
        brokenAnswers: [
          heldBy("src/list.test.ts", "$label: a failure or entries", "the alarms"),
          heldBy("src/list.test.ts", "$label: a failure", "the timers"),
          heldBy("src/none.test.ts", "anything"),
        ],
      }),
    ];
    // "$label: a failure" is reported although a longer title begins with it: the closing quote
    // must match too.
    expect(missingNames(table, read)).toEqual([
      "GET /v1/alarms/:deviceId: no caller src/gone.ts",
      'GET /v1/alarms/:deviceId: src/other.ts holds no "alarms" to request it by',
      'GET /v1/alarms/:deviceId: src/list.test.ts holds no "$label: a failure"',
      'GET /v1/alarms/:deviceId: src/list.test.ts holds no "the timers"',
      "GET /v1/alarms/:deviceId: no test file src/none.test.ts",
    ]);
  });
});
