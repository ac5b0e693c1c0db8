/*
 * Drives the family contacts page, its records tab and the rename page, and checks what the module
 * shows and what it hands to the host. The tests run in order on one environment and lean on each
 * other: the call and add-member tests start from the page the first test opened, the rename
 * alters the member list, and the call records are cleared last. The two tests that make the cloud
 * refuse a request withdraw the refusal before they press retry. Chinese texts are checked first,
 * then the language is switched to English for the second group.
 */
import { describe, expect, it } from "vitest";
import { routeStack } from "./support/built_pages";
import { cloudCaller } from "./support/cloud_call";
import { sharedDevEnvironment } from "./support/dev_environment";
import { pushNamed } from "./support/firmware_flows";
import { moduleSuite } from "./support/module_session";
import { rightToLeft, slidesEnded } from "./support/module_shots";
import { picture } from "./support/picture";

const environment = sharedDevEnvironment();
const cloud = cloudCaller(environment);
/**
 * Turns the cloud's refusal of family contacts requests on, or off when given false. The setting
 * lives in the cloud and not in the page, so callers switch it off in a finally block.
 */
const refuseNext = (refuse = true) => cloud("PUT", "/devcloud/family-contacts/ac-0001", { refuse });
const HOME = "/vexo/ac/familyContactsHome";
const DETAIL = "/vexo/ac/familyMemberDetail";
const OWNED = "group-home-0001";

const suite = moduleSuite(environment, {
  shots: "test-results/ac_family_contacts",
  settled: slidesEnded,
  ready: ({ devhost }) => devhost.openRoute(HOME),
});
/**
 * The suite is asked for its module at each use, so nothing is looked up while the file is still
 * loading and the suite has not started.
 */
const module = () => suite.module();
const devhost = () => suite.devhost();
const page = () => devhost().page;

const contacts = () => module().getByTestId("family-contact-list");
const records = () => module().getByTestId("family-contact-records");
const device = (id: string) => module().locator(`[data-role=family-device][data-device="${id}"]`);
const group = (id: string) => module().locator(`[data-role=family-group][data-group="${id}"]`);
/**
 * The lookup is scoped to one family, so a user who belonged to two families would still resolve
 * to a single cell.
 */
const member = (groupId: string, userId: string) =>
  group(groupId).locator(`[data-role=family-member][data-user="${userId}"]`);
const detail = () => module().getByTestId("family-member-detail");
const nameField = () => detail().locator("[data-role=family-member-name]");
const message = () => detail().locator("[data-role=family-member-message]");
const finish = () => detail().locator("[data-role=family-member-finish]");
const clearButton = () => module().locator("[data-role=family-clear-records]");
const tab = (name: string) => module().locator(`[role=tab][data-tab=${name}]`);
/**
 * Reads the cells as they stand, without waiting for any to appear, so a caller expecting a
 * reloaded list has to poll it.
 */
const names = (groupId: string) =>
  group(groupId)
    .locator("[data-role=family-member]")
    .evaluateAll((cells) => cells.map((cell) => cell.textContent));

/**
 * Waits for a known device and then for the end of loading, because the tests go on to use
 * count(), which takes the page as it is and does not wait.
 */
async function openHome(): Promise<void> {
  await devhost().openRoute(HOME);
  await device("ac-0001").waitFor();
  await expect.poll(() => contacts().getAttribute("data-loading")).toBe("false");
}

/**
 * Expects the contacts page to be open already. The tab switch is awaited before the loading flag
 * is read. That flag also goes to "false" after a refused load, so callers must still check
 * whether records or a failure came.
 */
async function openRecords(): Promise<void> {
  await tab("record").click();
  await expect
    .poll(() => module().getByTestId("family-contacts-home").getAttribute("data-tab"))
    .toBe("record");
  await expect.poll(() => records().getAttribute("data-loading")).toBe("false");
}

describe("the family contacts", () => {
  it("shows the account, the callable devices and the two families, the owned one with its add entry", async () => {
    await openHome();
    expect(await module().locator("[data-role=family-device]").count()).toBe(4);
    expect(await device("ac-0002").getAttribute("data-online")).toBe("false");
    expect(await device("ac-0002").textContent()).toContain("离线");
    expect(await module().locator("[data-role=family-group]").count()).toBe(2);
    expect(await group(OWNED).locator("[data-role=family-add-member]").count()).toBe(1);
    expect(await group("group-parents-0002").locator("[data-role=family-add-member]").count()).toBe(0);
    // The two badges belong to user-0102 and user-0103, who are both called 妈妈 until the rename
    // test changes the second.
    expect(await group(OWNED).locator("[data-role=family-duplicate]").count()).toBe(2);
    // A repeated name is read with the badge the cell shows, as are the others with what they show.
    for (const userId of ["user-0102", "user-0103"])
      expect(await member(OWNED, userId).getAttribute("aria-label")).toBe("重名 妈妈");
    expect(await member(OWNED, "user-0104").getAttribute("aria-label")).toBe("爷爷");
    // A device without a room has its family alone on its second line, with no separator after it.
    expect(await device("ac-0201").locator("[data-role=family-separator]").count()).toBe(0);
    expect(await device("ac-0001").locator("[data-role=family-separator]").count()).toBe(1);
    expect(await group(OWNED).textContent()).toContain("4位成员");
    expect(await clearButton().count()).toBe(0);
    await suite.shoot("contacts_china");
    await group("group-parents-0002").scrollIntoViewIfNeeded();
    await suite.shoot("families_china");
  });

  it("hands the host the call of an online device and refuses an offline one with a toast", async () => {
    // Taken before the click, so the thirteen-digit call id in the link, compared as a millisecond
    // clock reading, cannot be lower than it.
    const before = Date.now();
    await device("ac-0001").locator("[data-role=family-call]").click();
    const call = page().getByRole("dialog", { name: "Voice call" });
    const link = (await call.getByTestId("voice-call-link").textContent()) ?? "";
    const match =
      /^kirvano:\/\/iot\/voiceHomeCall\?deviceId=ac-0001&productKey=pk_ac_orvel&callType=1&callId=(\d{13})$/.exec(
        link,
      );
    // Checked ahead of the number: without a match the id would become NaN and the comparison
    // below would fail without showing that the link was wrong.
    expect(match).not.toBeNull();
    expect(Number(match?.[1])).toBeGreaterThanOrEqual(before);
    await call.getByRole("button", { name: "Hang up" }).click();
    await device("ac-0002").locator("[data-role=family-call]").click();
    // The toast is awaited first. A count of zero straight after the click would also hold if the
    // call dialog were merely slow to open.
    await devhost().moduleText("设备已离线，无法通话").waitFor();
    expect(await call.count()).toBe(0);
  });

  it("asks the host to add a member to the owned family as its owner", async () => {
    await group(OWNED).locator("[data-role=family-add-member]").click();
    const add = page().getByRole("dialog", { name: "Add family member" });
    expect(await add.getByTestId("add-member-family").textContent()).toBe(OWNED);
    expect(await add.getByTestId("add-member-role").textContent()).toBe("1");
    await add.getByRole("button", { name: "Close add member" }).click();
  });

  it("renames a member: a name of the group refused here, one the cloud refuses, then a saved one that reloads the list", async () => {
    await member(OWNED, "user-0103").click();
    await detail().waitFor();
    expect(await nameField().inputValue()).toBe("妈妈");
    // The name is still the saved one, so there is nothing to finish yet.
    expect(await finish().getAttribute("aria-disabled")).toBe("true");
    // The field drops the Latin letters: "爷爷abc" is left as "爷爷", which is the name of user-0104
    // and so already taken in this family.
    await nameField().fill("爷爷abc");
    expect(await nameField().inputValue()).toBe("爷爷");
    await finish().click();
    await expect.poll(() => message().textContent()).toBe("该备注名已存在");
    await nameField().fill("林妈妈");
    // The old message must be gone before the next attempt. The cloud's refusal has the same
    // wording, and the poll after the second finish would otherwise pass on the text left from the
    // first.
    expect(await message().textContent()).not.toBe("该备注名已存在");
    await finish().click();
    await expect.poll(() => message().textContent()).toBe("该备注名已存在");
    // A refused save leaves the rename page on the stack, so the user can choose another name
    // there.
    expect(await routeStack(devhost())).toContain(DETAIL);
    await detail().locator("[data-role=family-suggested-name]", { hasText: "奶奶" }).click();
    expect(await nameField().inputValue()).toBe("奶奶");
    await suite.shoot("rename_china");
    await finish().click();
    await devhost().moduleText("修改成功").waitFor();
    await contacts().waitFor();
    // The third member has gone from 妈妈 to 奶奶. One 妈妈 remains, which is why neither cell carries
    // the duplicate badge any more.
    await expect.poll(() => names(OWNED)).toEqual(["小林", "妈妈", "奶奶", "爷爷"]);
    expect(await group(OWNED).locator("[data-role=family-duplicate]").count()).toBe(0);
  });

  it("closes the rename page opened without a member, telling why", async () => {
    await pushNamed(devhost(), DETAIL);
    await module().getByRole("status").filter({ hasText: "无法打开成员信息" }).waitFor();
    // The last entry of the stack is the page on top: the rename page has closed itself and the
    // contacts page is back.
    await expect.poll(async () => (await routeStack(devhost())).at(-1)).toBe(HOME);
  });

  it("shows a refused list as a failure with its retry, and the list after the retry", async () => {
    // Set before the route is opened, because opening it is what loads the list.
    await refuseNext();
    try {
      await devhost().openRoute(HOME);
      await contacts().locator("[data-role=family-load-failed]").waitFor();
      expect(await contacts().textContent()).toContain("加载失败");
    } finally {
      await refuseNext(false);
    }
    await contacts().getByRole("button", { name: "重试" }).click();
    await device("ac-0001").waitFor();
  });

  it("shows a refused history as a failure, not as no records, without the clear button", async () => {
    // Set while the contacts are already loaded, so that it is the history request made by
    // openRecords that meets the refusal.
    await refuseNext();
    try {
      await openRecords();
      await records().locator("[data-role=family-load-failed]").waitFor();
      expect(await records().textContent()).not.toContain("暂无通话记录");
      expect(await clearButton().count()).toBe(0);
    } finally {
      await refuseNext(false);
    }
    await records().getByRole("button", { name: "重试" }).click();
    await expect.poll(() => records().locator("[data-role=family-record]").count()).toBeGreaterThan(0);
    // Goes back to the contacts tab, where the next test begins before it opens the records
    // itself.
    await tab("list").click();
  });

  it("shows the call records by day with the clear button, which goes on the contacts tab", async () => {
    await openRecords();
    await expect.poll(() => clearButton().count()).toBe(1);
    const titles = await records().locator("[data-role=family-record-day] h2").allTextContents();
    expect(titles.slice(0, 2)).toEqual(["今天", "昨天"]);
    // Index 3 is the fourth day heading. By then the headings have left the relative words 今天 and
    // 昨天 for a full date.
    expect(titles[3]).toMatch(/^\d{4}年\d{1,2}月\d{1,2}日$/);
    const first = records().locator("[data-role=family-record]").first();
    expect(await first.textContent()).toContain("客厅空调(3)");
    expect(await first.locator("[data-role=family-call-out]").count()).toBe(1);
    expect(await records().locator("[data-role=family-record-hint][data-missed=true]").count()).toBe(1);
    await suite.shoot("records_china");
    await tab("list").click();
    await expect.poll(() => clearButton().count()).toBe(0);
  });
});

describe("the family contacts in English and right to left", () => {
  it("shows both tabs and the rename page", async () => {
    await devhost().choosePageMode("china", "en");
    await openHome();
    await suite.shoot("contacts_en", true);
    await group("group-parents-0002").scrollIntoViewIfNeeded();
    await suite.shoot("families_en", true);
    await member(OWNED, "user-0104").click();
    await detail().waitFor();
    // Focused so that the picture shows the name field while it is being edited.
    await nameField().focus();
    await suite.shoot("rename_en", true);
    // Leaves the rename page without saving, so the list still has the names set earlier.
    await devhost().pressBack();
    await contacts().waitFor();
    await openRecords();
    await expect.poll(() => clearButton().count()).toBe(1);
    await suite.shoot("records_en");
    // The pager reads its direction when it lays its pages out: the tabs are switched once more.
    await rightToLeft(devhost(), async () => {
      await tab("list").click();
      await openRecords();
      await expect.poll(() => records().locator("[data-role=family-record]").first().isVisible()).toBe(true);
      // The picture below is taken directly and not through suite.shoot, so the wait for the end
      // of the slides has to be made here.
      await slidesEnded(devhost());
      await picture(devhost().moduleFrame(), { path: "test-results/ac_family_contacts/records_en_rtl.png" });
    });
  });

  it("clears the call records after the confirmation and shows the empty state", async () => {
    await clearButton().click();
    await devhost().moduleText("Clear all call records?").waitFor();
    await module().getByRole("button", { name: "Cancel" }).click();
    // Cancelling must leave the records in place. The second round then confirms, which empties
    // the history, so tests that need records have to run before this one.
    expect(await records().locator("[data-role=family-record]").count()).toBeGreaterThan(0);
    await clearButton().click();
    await module().getByRole("button", { name: "Confirm" }).click();
    await devhost().moduleText("Call records cleared").waitFor();
    await records().locator("[data-role=family-records-empty]").waitFor();
    expect(await records().textContent()).toContain("No call records");
    await expect.poll(() => clearButton().count()).toBe(0);
    await suite.shoot("records_empty_en");
  });
});
