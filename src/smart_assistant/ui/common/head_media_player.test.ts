/*
 * Drives the head's player with hand-fed frame numbers and a fake home, checking when it changes
 * picture, takes a new list or tells its listeners. A picture's tracker exists only after its
 * frame count has been answered, so the tests call `settle` before playing frames that should
 * count.
 */
import { describe, expect, it } from "vitest";
import { HeadMediaPlayer } from "./head_media_player";

const HAPPY = "assets/avatar/ai_avatar_expression_happy.png";
const COOL = "assets/avatar/ai_avatar_expression_cool.png";
const IDLE = "assets/avatar/ai_avatar_idle.png";
const BREAKDOWN = "assets/avatar/ai_avatar_breakdown.png";

/** A player over a home whose fault cards and lists the test sets; frame counts answer at once. */
function playerWith(counts: Record<string, number | undefined>, lists: string[][]) {
  // `lists` is copied because each request shifts one off. `taken` is already 1 once the player is
  // built, since its constructor asks for the first list.
  const home = { faults: false, lists: [...lists], taken: 0 };
  const player = new HeadMediaPlayer({
    faultCardsShow: () => home.faults,
    mediaPaths: () => {
      home.taken += 1;
      return home.faults ? [BREAKDOWN] : (home.lists.shift() ?? []);
    },
    frameCount: async (key) => counts[key],
  });
  player.attach();
  // A timer callback runs after the pending promise callbacks, so the frame count has arrived and
  // the tracker is in place.
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  const play = (from: number, count: number) => {
    for (let frame = from; frame < from + count; frame++) player.onFrame(frame);
  };
  return { player, home, settle, play };
}

describe("the home head's player", () => {
  it("plays each picture for one pass counted from its first frame, then takes a new list", async () => {
    const { player, home, settle, play } = playerWith({ [HAPPY]: 40, [IDLE]: 60, [COOL]: 40 }, [
      [HAPPY, IDLE],
      [COOL, IDLE],
    ]);
    await settle();
    // Plays frames 7 to 45. The pass needs a distance of 40 - 1 = 39 from frame 7, so 45 falls one
    // short and 46 ends it.
    play(7, 39);
    expect(player.currentPath).toBe(HAPPY);
    player.onFrame(46);
    expect(player.currentPath).toBe(IDLE);
    await settle();
    play(0, 59);
    expect(player.currentPath).toBe(IDLE);
    // Frame 59 ends the 60-frame pass that began at 0. The playlist wraps, which takes the second
    // list.
    player.onFrame(59);
    expect([player.currentPath, home.taken]).toEqual([COOL, 2]);
  });

  it("tells its view of a new picture once, not again when that picture's frames are counted", async () => {
    const { player, settle, play } = playerWith({ [HAPPY]: 3, [IDLE]: 3 }, [[HAPPY, IDLE]]);
    await settle();
    // Gets the first frame's own notification, the one that hides the default picture, out of the
    // way before counting.
    play(0, 1);
    let told = 0;
    player.addListener(() => told++);
    // Frame 2 completes the three-frame pass and notifies once for the switch; the tracker made
    // during the settle below adds no notification.
    play(1, 2);
    await settle();
    expect([player.currentPath, told]).toEqual([IDLE, 1]);
  });

  it("hides the default picture at the first frame and shows it again when a picture fails", async () => {
    const { player, settle } = playerWith({ [HAPPY]: 3, [IDLE]: 3 }, [[HAPPY, IDLE]]);
    await settle();
    expect(player.showFallback).toBe(true);
    player.onFrame(0);
    expect([player.showFallback, player.failed]).toEqual([false, false]);
    player.onAssetError();
    expect([player.showFallback, player.failed]).toEqual([true, true]);
  });

  it("switches to the breakdown at once while fault cards show, and back to a fresh list after", async () => {
    const { player, home, settle, play } = playerWith({ [HAPPY]: 3, [IDLE]: 3 }, [
      [HAPPY, IDLE],
      [COOL, IDLE],
    ]);
    await settle();
    play(0, 3);
    expect(player.currentPath).toBe(IDLE);
    home.faults = true;
    // The changed fault flag makes the player ask for paths again, the second request. A list of
    // one picture gets no tracker.
    player.homeUpdated();
    await settle();
    expect([player.playlist.paths, player.tracker, player.showFallback]).toEqual([
      [BREAKDOWN],
      undefined,
      true,
    ]);
    // The breakdown loops: no pass ends it.
    play(0, 30);
    expect(player.currentPath).toBe(BREAKDOWN);
    // The fault flag is unchanged, so the player returns before asking for paths and `taken` stays
    // at 2.
    player.homeUpdated();
    expect(home.taken).toBe(2);
    home.faults = false;
    player.homeUpdated();
    expect([player.playlist.paths, player.playlist.index, player.showFallback]).toEqual([
      [COOL, IDLE],
      0,
      true,
    ]);
  });

  it("ignores a completion of a picture that is no longer on show", async () => {
    const { player, home, settle } = playerWith({ [HAPPY]: 3, [IDLE]: 3, [COOL]: 3 }, [
      [HAPPY, IDLE],
      [COOL, IDLE],
    ]);
    await settle();
    // Holds on to the first picture's tracker, which the player drops when the list changes.
    const earlier = player.tracker;
    home.faults = true;
    player.homeUpdated();
    home.faults = false;
    player.homeUpdated();
    expect(player.currentPath).toBe(COOL);
    // The first picture's pass ends late, after the list has changed under it.
    earlier?.onFrame(0);
    // Frame 2 completes this old pass, but it reports the happy picture while the cool one is on
    // show, so the playlist must not advance.
    earlier?.onFrame(2);
    expect([earlier?.completed, player.currentPath, player.playlist.index]).toEqual([true, COOL, 0]);
  });

  it("does not count a picture without a frame count, nor a list of one picture", async () => {
    // Without a count the end of a pass is unknown, so the picture stays however many frames come.
    const { player, settle, play } = playerWith({ [HAPPY]: undefined, [IDLE]: 3 }, [[HAPPY, IDLE]]);
    await settle();
    play(0, 50);
    expect([player.tracker, player.currentPath]).toEqual([undefined, HAPPY]);
    // Here the count is known, but with nothing to move on to the player never asks for it.
    const single = playerWith({ [HAPPY]: 3 }, [[HAPPY]]);
    await single.settle();
    single.play(0, 10);
    expect([single.player.tracker, single.player.currentPath]).toEqual([undefined, HAPPY]);
  });

  it("counts nothing once the view is gone", async () => {
    const { player, settle, play } = playerWith({ [HAPPY]: 3, [IDLE]: 3 }, [[HAPPY, IDLE]]);
    // The frame count requested on attach is still pending here, so its answer arrives after the
    // view has gone and must not create a tracker.
    player.detach();
    await settle();
    play(0, 10);
    expect([player.tracker, player.currentPath, player.showFallback]).toEqual([undefined, HAPPY, true]);
  });
});
