import type { RegisteredRoute } from "../server";
import { HELD_BY_KIND, type Held, type RouteRow, type TestName } from "./route_rows";

const constraintText = (constraints: RegisteredRoute["constraints"]): string => {
  const pairs = Object.entries(constraints).map(([name, value]) => `${name}=${String(value)}`);
  return pairs.length === 0 ? "" : ` [${pairs.join(",")}]`;
};

/**
 * Each route as "METHOD /path", websockets as "SOCKET /path". Fastify adds a HEAD beside every GET
 * by itself: that twin is the GET's, not a route of its own.
 */
export function routeNames(routes: readonly RegisteredRoute[], socketPaths: readonly string[]): string[] {
  const names = routes.flatMap((route) =>
    route.methods.map((method) => `${method} ${route.url}${constraintText(route.constraints)}`),
  );
  const all = new Set(names);
  return [
    ...names.filter((name) => !(name.startsWith("HEAD ") && all.has(`GET ${name.slice(5)}`))),
    ...socketPaths.map((path) => `SOCKET ${path}`),
  ];
}

/** The routes devcloud registers that no row names, those rows name that it does not have, and those named twice. */
export function routeDifferences(registered: readonly string[], table: readonly RouteRow[]) {
  const named = table.flatMap((row) => row.routes);
  const has = new Set(registered);
  const inTable = new Set(named);
  return {
    unnamed: registered.filter((route) => !inTable.has(route)),
    gone: named.filter((route) => !has.has(route)),
    twice: named.filter((route, index) => named.indexOf(route) !== index),
  };
}

/** A row's first route, and how many environments' copies of it the row names besides. */
const routesText = (row: RouteRow): string =>
  row.routes.length === 1
    ? `${row.routes[0]}`
    : `${row.routes[0]} (and ${row.routes.length - 1} more like it)`;

/** One line per row and test it lacks, the route and its kind first, from what the row names in its place. */
function lacking(table: readonly RouteRow[], lacks: (held: Held | undefined) => string | null): string[] {
  return table.flatMap((row) =>
    HELD_BY_KIND[row.kind].flatMap((field) => {
      const told = lacks(row[field]);
      return told === null ? [] : [`${routesText(row)}  (${row.kind})  ${field}: ${told}`];
    }),
  );
}

/** The rows that name neither a test nor a reason it waits: a route added without its tests. */
export function unfilledRows(table: readonly RouteRow[]): string[] {
  return lacking(table, (held) => (held === undefined ? "none" : null));
}

/** The tests still to write: each row that names what its test waits for in place of the test. */
export function pendingRows(table: readonly RouteRow[]): string[] {
  return lacking(table, (held) =>
    held !== undefined && "pending" in held ? `still to write (${held.pending})` : null,
  );
}

/** The kinds whose rows may name tests at all: a test named on another kind's row is a mistake. */
export function misplacedTests(table: readonly RouteRow[]): string[] {
  const fields = ["brokenAnswers", "anotherPhone", "deletedElsewhere"] as const;
  return table.flatMap((row) =>
    fields
      .filter((field) => row[field] !== undefined && !HELD_BY_KIND[row.kind].includes(field))
      .map((field) => `${routesText(row)}  (${row.kind}) names ${field}, which its kind has none of`),
  );
}

const namedTests = (row: RouteRow): TestName[] =>
  [row.brokenAnswers, row.anotherPhone, row.deletedElsewhere].flatMap((held) =>
    held !== undefined && Array.isArray(held) ? held : [],
  );

/** The route's last fixed part of its path ("latest" of "GET /v1/ota/device/:deviceId/latest"): what its caller writes. */
const lastSegment = (route: string): string =>
  (route.split(" ")[1] ?? "")
    .split("/")
    .filter((part) => part !== "" && !part.startsWith(":") && part !== "*")
    .at(-1) ?? "";

const quoted = (text: string) => [`"${text}"`, `'${text}'`, `\`${text}\``];

/**
 * Every named test file and caller exists, a caller holds the last fixed part of the route's path, and
 * a test file holds the test's title (and the case's text) as written in quotes: a row cannot name a
 * test that is not there, nor a caller that no longer requests the route. `readText` gives a file's text,
 * or undefined where there is none.
 */
export function missingNames(
  table: readonly RouteRow[],
  readText: (file: string) => string | undefined,
): string[] {
  return table.flatMap((row) => {
    const where = routesText(row);
    const callers = row.callers.flatMap((caller) => {
      const text = readText(caller);
      if (text === undefined) return [`${where}: no caller ${caller}`];
      const requests = row.routes.some((route) => text.includes(lastSegment(route)));
      return requests
        ? []
        : [`${where}: ${caller} holds no "${lastSegment(row.routes[0] ?? "")}" to request it by`];
    });
    const tests = namedTests(row).flatMap((test) => {
      const text = readText(test.file);
      if (text === undefined) return [`${where}: no test file ${test.file}`];
      const lacking = [test.test, ...(test.case === undefined ? [] : [test.case])].filter(
        (title) => !quoted(title).some((form) => text.includes(form)),
      );
      return lacking.map((title) => `${where}: ${test.file} holds no "${title}"`);
    });
    return [...callers, ...tests];
  });
}
