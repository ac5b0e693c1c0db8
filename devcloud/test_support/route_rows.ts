/**
 * The kinds of devcloud's routes, and the rows of the route inventory that name them. The module can
 * request only what devcloud serves, so the inventory of its routes is the list of what the module
 * loads and saves: each load names the test that runs the broken answers over its reader, and each
 * save that lays the user's change over the cloud's record names its two tests (another phone
 * between read and save; the record deleted elsewhere).
 */
export type RouteKind =
  /** Answers a read, a read sent as POST included. */
  | "load"
  | "creates"
  | "deletes"
  /** Sends only the fields the user changed. */
  | "changed fields"
  /** Saves a record read afresh with the user's changes laid over it. */
  | "over fresh"
  /**
   * A command to the unit, an action of the cloud on it, or a report of the unit's own state (a
   * firmware version): nothing the user edited is laid over a record.
   */
  | "command"
  /** A picture, a sound or a firmware file, given to the module as it stands. */
  | "file"
  /** devcloud's own controls, health, development tokens, hot update files, the module's pages. */
  | "development";

/** A test that holds a row: its file, its title as written, and the case's text where one table runs several. */
export interface TestName {
  readonly file: string;
  readonly test: string;
  readonly case?: string;
}

/**
 * Not yet held: a test still to write, with what it waits for. The inventory's test tells each one
 * as a test to do in every run; a row that names neither a test nor this fails it.
 */
export interface Pending {
  readonly pending: string;
}

/** The record exists as long as the unit does: no route deletes it, so it cannot be deleted elsewhere. */
export interface SingleRecord {
  readonly singleRecord: string;
}

/** The record is this one value: no other field exists for another phone to change. */
export interface OneValue {
  readonly oneValue: string;
}

export type Held = readonly TestName[] | Pending | SingleRecord | OneValue;

export interface RouteRow {
  /** "METHOD /path" as devcloud registers it, a constraint in brackets ("[acDeviceCaller=device]"). */
  readonly routes: readonly string[];
  readonly kind: RouteKind;
  /** The module's files that request it. */
  readonly callers: readonly string[];
  /** For a load: the test that runs the whole broken-answer table over its reader. */
  readonly brokenAnswers?: Held;
  /** For a save: another client changes another field of the record between read and save. */
  readonly anotherPhone?: Held;
  /** For a save: the record is deleted elsewhere before the save. */
  readonly deletedElsewhere?: Held;
}

/** What a kind's rows must name. */
export const HELD_BY_KIND: Readonly<
  Record<RouteKind, readonly ("brokenAnswers" | "anotherPhone" | "deletedElsewhere")[]>
> = {
  load: ["brokenAnswers"],
  creates: [],
  deletes: [],
  "changed fields": ["anotherPhone", "deletedElsewhere"],
  "over fresh": ["anotherPhone", "deletedElsewhere"],
  command: [],
  file: [],
  development: [],
};

type Route = string | readonly string[];
type Tests = TestName | readonly TestName[];
interface SaveTests {
  readonly anotherPhone?: Tests | Pending | OneValue;
  readonly deletedElsewhere?: Tests | Pending | SingleRecord;
}

const routesOf = (route: Route): readonly string[] => (typeof route === "string" ? [route] : route);
const heldOf = (held: Tests | Held | undefined): Held | undefined =>
  held === undefined || !("file" in held) ? held : [held];

export const heldBy = (file: string, test: string, testCase?: string): TestName =>
  testCase === undefined ? { file, test } : { file, test, case: testCase };
export const pending = (mend: string): Pending => ({ pending: mend });
export const singleRecord = (why: string): SingleRecord => ({ singleRecord: why });
export const oneValue = (what: string): OneValue => ({ oneValue: what });

/** The same route under each environment's path. */
export const inEach = (
  environments: readonly string[],
  route: (environment: string) => string,
): readonly string[] => environments.map(route);

export const load = (
  route: Route,
  callers: readonly string[],
  held: { brokenAnswers?: Tests | Pending } = {},
): RouteRow => {
  const brokenAnswers = heldOf(held.brokenAnswers);
  return { routes: routesOf(route), kind: "load", callers, ...(brokenAnswers ? { brokenAnswers } : {}) };
};

const save =
  (kind: "changed fields" | "over fresh") =>
  (route: Route, callers: readonly string[], held: SaveTests = {}): RouteRow => {
    const anotherPhone = heldOf(held.anotherPhone);
    const deletedElsewhere = heldOf(held.deletedElsewhere);
    return {
      routes: routesOf(route),
      kind,
      callers,
      ...(anotherPhone ? { anotherPhone } : {}),
      ...(deletedElsewhere ? { deletedElsewhere } : {}),
    };
  };
export const changedFields = save("changed fields");
export const overFresh = save("over fresh");

const plain =
  (kind: "creates" | "deletes" | "command") =>
  (route: Route, callers: readonly string[]): RouteRow => ({ routes: routesOf(route), kind, callers });
export const creates = plain("creates");
export const deletes = plain("deletes");
export const command = plain("command");

export const file = (route: Route): RouteRow => ({ routes: routesOf(route), kind: "file", callers: [] });
export const development = (route: Route): RouteRow => ({
  routes: routesOf(route),
  kind: "development",
  callers: [],
});
