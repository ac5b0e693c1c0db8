import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DeviceProperty } from "../../../../iot_sdk/model/data/device_property";
import type { PropertyValue } from "../../../../iot_sdk/model/data/property_value";
import { ChangeNotifier } from "../../../../platform/ui/change_notifier";
import { ErrorCode, ErrorCodeLoadMode } from "../../../model/data/error_code";
import { BugInfo, ErrorCodeData } from "../../../model/data/error_code_data";
import { deferred } from "../../../test_support/deferred";
import { ErrorCodeViewModel, reportedErrorCodes } from "./error_code_viewmodel";

beforeEach(() => {
  vi.spyOn(console, "info").mockImplementation(() => undefined);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Throws on an unknown number, so that a mistyped code stops the test at its setup instead of
 * putting undefined into the report.
 */
function fault(code: number): ErrorCode {
  const member = ErrorCode.byValue(code);
  if (member === undefined) throw new Error(`No fault ${code}`);
  return member;
}

/** A device model whose "errorCode" a test sets, telling its listeners like the real one. */
class ReportingDevice extends ChangeNotifier {
  private errorCode: DeviceProperty | null = null;

  /**
   * Without codes the property stays null, while an empty list makes a property with no members;
   * the two are separate cases below.
   */
  constructor(codes?: readonly number[]) {
    super();
    if (codes !== undefined) this.report(codes, false);
  }

  /**
   * Takes any value, so that a report that is no list can be set too.
   */
  setValue(value: PropertyValue): void {
    this.errorCode = new DeviceProperty(value, "errorCode", { realData: true });
    this.notifyListeners();
  }

  /**
   * Stores members and not bare numbers, because the reader takes `value` from each. Listeners run
   * before this returns.
   */
  report(codes: readonly number[], notify = true): void {
    const members = codes.map(fault);
    this.errorCode = new DeviceProperty(members, "errorCode", { realData: true });
    if (notify) this.notifyListeners();
  }

  getDeviceProperty(identifier: string): DeviceProperty | null {
    return identifier === "errorCode" ? this.errorCode : null;
  }
}

const entry = (number: number | null, code: string) => new ErrorCodeData(code, code, number, `${code} text`);
/**
 * The order 5, none, 1, 3 is neither sorted nor that of any report below, so the rows' order can
 * only come from the table. "EX" has no number and can match no reported fault.
 */
const TABLE = [entry(5, "E5"), entry(null, "EX"), entry(1, "E1"), entry(3, "E3")];

function viewModel(
  device: ReportingDevice,
  table: () => Promise<readonly ErrorCodeData[] | null> = async () => TABLE,
) {
  const faultTable = vi.fn(table);
  const bugCheck = vi.fn(async () => [BugInfo.fromJson({ bugCode: "E9", bugDesc: "fan" })]);
  const vm = new ErrorCodeViewModel(device, { faultTable, bugCheck });
  // One text per notice, as "isLoaded:codes"; "false:" is a refresh that has begun over an empty
  // list.
  const seen: string[] = [];
  vm.addListener(() =>
    seen.push(`${vm.isLoaded}:${vm.errorCodeDataList.map((row) => row.errorCodeStr).join(",")}`),
  );
  return { vm, faultTable, bugCheck, seen };
}

const codesOf = (vm: ErrorCodeViewModel) => vm.errorCodeDataList.map((row) => row.errorCodeStr);

describe("ErrorCodeViewModel over the unit's report", () => {
  // 77 is a known fault without a table row, so it drops out; the doubled 1 gives one row. The
  // table has 1 before 3, hence E1, E3.
  it("lists the reported faults in the table's order, each table entry once", async () => {
    const { vm } = viewModel(new ReportingDevice([3, 1, 1, 77]));
    await vm.load();
    expect(codesOf(vm)).toEqual(["E1", "E3"]);
    expect([vm.isLoaded, vm.isLoading, vm.loadFailed]).toEqual([true, false, false]);
  });

  it.each([
    ["no property", undefined],
    ["an empty list", []],
  ])("with %s asks nothing and lists nothing", async (_name, codes) => {
    const { vm, faultTable } = viewModel(new ReportingDevice(codes));
    // Filled beforehand, so that the empty result proves the list was cleared and not merely never
    // set.
    vm.errorCodeDataList = [entry(1, "old")];
    await vm.load();
    expect([codesOf(vm), faultTable.mock.calls.length, vm.isLoaded]).toEqual([[], 0, true]);
  });

  it("keeps its list when the table has no data, and marks a failed load without losing it", async () => {
    const device = new ReportingDevice([5]);
    let answer: () => Promise<readonly ErrorCodeData[] | null> = async () => TABLE;
    // The wrapper reads `answer` at each call, so reassigning it changes what the next load gets.
    const { vm } = viewModel(device, () => answer());
    await vm.load();
    answer = async () => null;
    await vm.load();
    // A null table returns before the list is assigned and throws nothing, so E5 stays and no
    // failure is marked.
    expect([codesOf(vm), vm.loadFailed]).toEqual([["E5"], false]);
    answer = () => Promise.reject(new Error("offline"));
    await vm.load();
    // `isLoaded` is true after a failure too, since it is set in the `finally`.
    expect([codesOf(vm), vm.loadFailed, vm.isLoaded]).toEqual([["E5"], true, true]);
    answer = async () => TABLE;
    await vm.load();
    expect(vm.loadFailed).toBe(false);
  });

  it("reloads when the faults change, not when only their order does", async () => {
    const device = new ReportingDevice([3, 1]);
    const { vm, faultTable, seen } = viewModel(device);
    device.report([1, 3]);
    // Can be checked at once: a reload would have called the table before `report` returned.
    expect(faultTable).not.toHaveBeenCalled();
    device.report([1, 3, 5]);
    // The listener starts the reload without handing out its promise, so the test has to poll for
    // its end.
    await vi.waitFor(() => expect(vm.isLoaded).toBe(true));
    expect(codesOf(vm)).toEqual(["E5", "E1", "E3"]);
    expect(seen).toEqual(["false:", "true:E5,E1,E3"]);
    expect(faultTable).toHaveBeenCalledTimes(1);
  });

  it("drops a load asked for while one runs, and filters by the numbers stored when the table arrives", async () => {
    const device = new ReportingDevice([1]);
    const table = deferred<readonly ErrorCodeData[] | null>();
    const { vm, faultTable } = viewModel(device, () => table.promise);
    const first = vm.load();
    // The listener stores [5] before its own load is dropped, and the running load filters by the
    // stored numbers once the table comes. So E5 is listed, although the request began for fault
    // 1.
    device.report([5]);
    await vm.load();
    expect(faultTable).toHaveBeenCalledTimes(1);
    table.resolve(TABLE);
    await first;
    expect(codesOf(vm)).toEqual(["E5"]);
  });

  it("follows nothing when made for a page, and stops following once disposed", async () => {
    const device = new ReportingDevice([1]);
    const faultTable = vi.fn(async () => TABLE);
    const page = new ErrorCodeViewModel(device, { needRefresh: false, faultTable });
    const { vm: home, faultTable: homeTable } = viewModel(device);
    home.dispose();
    page.dispose();
    // [3] differs from the [1] both were built with, so any listener left behind would ask for its
    // table.
    device.report([3]);
    expect([faultTable.mock.calls.length, homeTable.mock.calls.length]).toEqual([0, 0]);
  });
});

describe("ErrorCodeViewModel over the bug check", () => {
  it("lists every bug unfiltered and ignores the unit's changes", async () => {
    const device = new ReportingDevice([1]);
    const { vm, faultTable } = viewModel(device);
    vm.updateLoadMode(ErrorCodeLoadMode.checkBug);
    expect(vm.errorCodes).toEqual([]);
    device.report([3]);
    await vm.load();
    expect(faultTable).not.toHaveBeenCalled();
    // Bugs carry no fault number, so the filter by reported numbers would drop them; this source
    // skips it.
    expect(vm.errorCodeDataList.map((row) => row.toJson())).toEqual([
      { id: "E9", errorCode: "E9", errorEnum: null, errorDesc: "fan" },
    ]);
    vm.updateLoadMode(ErrorCodeLoadMode.deviceShadow);
    // Switching back reads the report anew: [3], stored while the bug check was on, and not the
    // earlier [1].
    expect(vm.errorCodes).toEqual([3]);
  });

  it("keeps its list when the check fails", async () => {
    const device = new ReportingDevice();
    // Built directly, because the helper's bug check always succeeds.
    const vm = new ErrorCodeViewModel(device, { bugCheck: () => Promise.reject(new Error("502")) });
    vm.updateLoadMode(ErrorCodeLoadMode.checkBug);
    vm.errorCodeDataList = [entry(1, "kept")];
    await vm.load();
    expect([codesOf(vm), vm.loadFailed]).toEqual([["kept"], true]);
  });
});

describe("reportedErrorCodes", () => {
  // The reader keeps order and repeats, as in 3, 1, 3; repeats are merged only when the table is
  // filtered. A single member outside a list reads as none.
  it.each<[string, PropertyValue | undefined, number[]]>([
    ["members", [fault(3), fault(1), fault(3)], [3, 1, 3]],
    ["no list", fault(3), []],
    ["no property", undefined, []],
  ])("reads %s as %j", (_name, value, codes) => {
    const device = new ReportingDevice();
    if (value !== undefined) device.setValue(value);
    expect(reportedErrorCodes(device)).toEqual(codes);
  });
});
