/*
 * Tests NotificationListController in two settings. Paging runs on the real repository against the
 * mock API, whose notification file serveNotifications rewrites with the number of entries a test
 * wants. Late replies and local changes run on a repository whose promises the test settles by
 * hand, which fixes the order of the answers. In both, startController builds the controller, and
 * its send helper pairs an event with the next state that is not loading.
 */
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, describe, expect, test } from "vitest";
import { withMockApiFixture, type MockApiFixture } from "../../../../test_support/mock_api_fixture";
import { copySampleAssets } from "../../../../test_support/mock_test_server";
import { NotificationApiImpl } from "../data/notification_api";
import { NotificationModel } from "../data/notification_model";
import { NotificationRepositoryImpl, type NotificationRepository } from "../data/notification_repository";
import { NotificationResponse } from "../data/notification_response";
import { NotificationListController } from "./notification_list_controller";
import { NotificationListEvent } from "./notification_list_event";
import type { NotificationListState } from "./notification_list_state";
import { nextTurn } from "../../../../test_support/next_turn";

/**
 * serveNotifications overwrites a file in this directory, so the tests work on a copy and remove
 * it at the end.
 */
const assets = copySampleAssets();
let fixture: MockApiFixture;

afterAll(() => assets.remove());

withMockApiFixture(
  (started) => {
    // Kept in a variable because the fixture exists only once it has started; helpers read it when
    // a test runs, not when the file loads.
    fixture = started;
  },
  { assetsDir: assets.dir },
);

/** Puts `count` notifications, ids 1 to count, behind the mock's notification route. */
function serveNotifications(count: number): void {
  // Ids follow the position from 1, so an expected page can be written as a range of ids. Every
  // entry starts unread.
  const notifications = Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    title: `Notification ${i + 1}`,
    description: null,
    image: null,
    created_at: "2026-12-21T10:00:00Z",
    is_seen: 0,
  }));
  // The whole list goes into the file, not one page; the offset and limit in the request decide
  // which part comes back. It has to be written before the controller asks.
  writeFileSync(
    join(assets.dir, "notification.json"),
    JSON.stringify({
      identical_code: "default_200",
      message: "ok",
      content: { notifications },
      errors: null,
    }),
  );
}

/** A controller on the real repository and mock, with every state it emits. */
function startController(repository?: NotificationRepository) {
  const controller = new NotificationListController(
    repository ?? new NotificationRepositoryImpl(new NotificationApiImpl(fixture.client), fixture.session),
  );
  // Subscribed before any event is sent, so the first loading state is recorded too.
  const states: NotificationListState[] = [];
  controller.subscribe((state) => states.push(state));
  /** Sends the event and waits until the controller emits the outcome (not loading). */
  const send = (event: NotificationListEvent) =>
    new Promise<NotificationListState>((resolve) => {
      // Subscribing comes before add, so an outcome emitted during add is not missed. The callback
      // uses stop, so it relies on subscribe not calling it with a settled state before returning.
      const stop = controller.subscribe((state) => {
        if (state.type === "loading") return;
        stop();
        resolve(state);
      });
      controller.add(event);
    });
  return { controller, states, send };
}

/**
 * Reduces a state to the fields that paging changes, with ids in place of whole notifications, so
 * that order and repeats show in a comparison.
 */
const summary = (state: NotificationListState) => ({
  type: state.type,
  ids: state.value.notifications.map((n) => n.id),
  isLoading: state.value.isLoading,
  offset: state.value.offset,
  hasMore: state.value.hasMore,
});

/**
 * Both ends are included: range(11, 20) gives ten ids and range(101, 105) gives five.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * Covers the requests the proxy has recorded so far, not just those of the current test, so
 * callers pick from the end of the list.
 */
const requestedQueries = () =>
  fixture.proxy.requests
    .filter((request) => request.url.startsWith("/api/v1/deliveryman/notifications"))
    .map((request) => request.url.split("?")[1]);

describe("paging through the mock's notifications", () => {
  test("an empty server: loading on a fresh list, then no more pages", async () => {
    serveNotifications(0);
    const { states, send } = startController();
    await send(NotificationListEvent.fetch(true));
    // An empty first page leaves the offset at 1, because the offset moves on only when a page
    // brings entries.
    expect(states.map(summary)).toEqual([
      { type: "loading", ids: [], isLoading: true, offset: 1, hasMore: true },
      { type: "success", ids: [], isLoading: false, offset: 1, hasMore: false },
    ]);
  });

  test("a full page of 10 leaves more to ask for; the empty next page ends it without moving the offset", async () => {
    serveNotifications(10);
    const { send } = startController();
    // Counted before the first fetch to single out this test's requests later.
    const before = fixture.proxy.requests.length;
    expect(summary(await send(NotificationListEvent.fetch(true)))).toEqual({
      type: "success",
      ids: range(1, 10),
      isLoading: false,
      offset: 2,
      hasMore: true,
    });
    // Ten entries fill the page, so the first reply cannot tell that the list is complete. It
    // takes this second request, which brings nothing, to set hasMore to false.
    expect(summary(await send(NotificationListEvent.fetch(false)))).toEqual({
      type: "success",
      ids: range(1, 10),
      isLoading: false,
      offset: 2,
      hasMore: false,
    });
    // The difference is negative and so counts from the end: 5 requests before and 7 now give
    // slice(-2), the last two. This holds as long as the new requests all go to the notification
    // route.
    expect(requestedQueries().slice(before - fixture.proxy.requests.length)).toEqual([
      "offset=1&limit=10",
      "offset=2&limit=10",
    ]);
  });

  test("a short page of 7 is the last one", async () => {
    serveNotifications(7);
    const { send } = startController();
    // Seven is fewer than the limit of 10, so no further request is needed to know the end. The
    // offset still moves to 2, as the page was not empty.
    expect(summary(await send(NotificationListEvent.fetch(true)))).toEqual({
      type: "success",
      ids: range(1, 7),
      isLoading: false,
      offset: 2,
      hasMore: false,
    });
  });

  test("pages append, and a reset after two pages asks for page 1 and replaces the list", async () => {
    // 17 entries make one full page of 10 and a short one of 7, so the second fetch reaches the
    // end and the reset has to turn hasMore back to true.
    serveNotifications(17);
    const { send } = startController();
    await send(NotificationListEvent.fetch(true));
    expect(summary(await send(NotificationListEvent.fetch(false)))).toMatchObject({
      ids: range(1, 17),
      offset: 3,
      hasMore: false,
    });
    expect(summary(await send(NotificationListEvent.fetch(true)))).toMatchObject({
      ids: range(1, 10),
      offset: 2,
      hasMore: true,
    });
    expect(requestedQueries().at(-1)).toBe("offset=1&limit=10");
  });

  test("a failed second page keeps the first page, its offset and hasMore, and ends in error", async () => {
    serveNotifications(17);
    const { send } = startController();
    await send(NotificationListEvent.fetch(true));
    // The reply is scripted for one request, so the first page, already loaded, is untouched and
    // the retry at the end gets the mock's normal answer.
    fixture.mock.scriptedReplies?.add({
      method: "GET",
      path: "/api/v1/deliveryman/notifications",
      status: 500,
      body: { identical_code: "server_error_500", message: "Down for a moment" },
      times: 1,
    });
    const failed = await send(NotificationListEvent.fetch(false));
    expect(summary(failed)).toEqual({
      type: "error",
      ids: range(1, 10),
      isLoading: false,
      offset: 2,
      hasMore: true,
    });
    // The message is built from the status, not from the text in the reply's body. The type check
    // narrows the union; for any other outcome the expression is false and the comparison fails.
    expect(failed.type === "error" && failed.message).toBe("Exception: 500");
    // The same page is asked for again and now arrives.
    expect(summary(await send(NotificationListEvent.fetch(false)))).toMatchObject({
      ids: range(1, 17),
      offset: 3,
    });
  });
});

/** A repository whose pages the test answers by hand. */
function manualRepository() {
  // Requests are kept in the order they were made, so pending[1] is the second one, whatever page
  // it asked for and whenever it is answered.
  const pending: {
    page: number;
    answer: (ids: number[]) => void;
    resolveWith: (notifications: NotificationModel[]) => void;
  }[] = [];
  const repository: NotificationRepository = {
    // The promise stays open until the test calls answer or resolveWith, which is how a reply can
    // be made to arrive late.
    getNotifications: (page) =>
      new Promise((resolve) => {
        pending.push({
          page,
          answer: (ids) =>
            resolve(
              NotificationResponse.fromJson({
                content: { notifications: ids.map((id) => ({ id, title: `N${id}` })) },
              }),
            ),
          // Models go out to JSON and back, as in a real reply, so a missing id or isSeen has to
          // come through that round trip as undefined.
          resolveWith: (notifications) =>
            resolve(
              NotificationResponse.fromJson({
                content: { notifications: notifications.map((n) => NotificationModel.toJson(n)) },
              }),
            ),
        });
      }),
  };
  return { repository, pending };
}

describe("a new list drops pages asked for by the old one", () => {
  test("a reset while page 2 is loading: the late page 2 is dropped", async () => {
    const { repository, pending } = manualRepository();
    const { controller } = startController(repository);
    controller.add(NotificationListEvent.fetch(true));
    pending[0]?.answer(range(1, 10));
    // Gives the controller's promise callbacks a turn to run; without it the next event would meet
    // a list that is still loading.
    await nextTurn();
    controller.add(NotificationListEvent.fetch(false));
    controller.add(NotificationListEvent.fetch(true));
    // The answers come in reverse: pending[2] is the reset and pending[1] the older page 2. If the
    // late page were kept, ids 11 to 20 would follow 101 to 105 and the offset would not be 2.
    pending[2]?.answer(range(101, 105));
    pending[1]?.answer(range(11, 20));
    await nextTurn();
    expect(summary(controller.state)).toEqual({
      type: "success",
      ids: range(101, 105),
      isLoading: false,
      offset: 2,
      hasMore: false,
    });
  });

  test("clear all empties the list, drops a page under way, and pages nothing back in until a reset", async () => {
    const { repository, pending } = manualRepository();
    const { controller } = startController(repository);
    controller.add(NotificationListEvent.fetch(true));
    pending[0]?.answer(range(1, 10));
    await nextTurn();
    controller.add(NotificationListEvent.fetch(false));
    // Sent while page 2 is still open, so its answer below belongs to the list that was cleared.
    controller.add(NotificationListEvent.clearAll());
    pending[1]?.answer(range(11, 20));
    await nextTurn();
    expect(summary(controller.state)).toEqual({
      type: "success",
      ids: [],
      isLoading: false,
      offset: 1,
      hasMore: false,
    });
    controller.add(NotificationListEvent.fetch(true));
    // Being the third request, at index 2, it also shows that clearing sent none of its own.
    expect(pending[2]?.page).toBe(1);
  });
});

describe("local changes", () => {
  // Two entries share a title, two share the id 1 and one has no id. A change that matched by
  // title, or stopped at the first match, would give a different result in the table below.
  const list = [
    NotificationModel.create({ id: 1, title: "Same title", isSeen: 0 }),
    NotificationModel.create({ id: 2, title: "Same title", isSeen: 0 }),
    NotificationModel.create({ title: "No id" }),
    NotificationModel.create({ id: 1, title: "Repeated id", isSeen: 1 }),
  ];

  // Expected entries are pairs of id and isSeen. The one without an id is reached by no event that
  // names an id, but mark all as read changes it from undefined to 1.
  test.each([
    [
      "dismiss takes away every notification with the id, not one without",
      NotificationListEvent.dismiss(1),
      [
        [2, 0],
        [undefined, undefined],
      ],
    ],
    [
      "dismiss of an unknown id changes nothing",
      NotificationListEvent.dismiss(9),
      [
        [1, 0],
        [2, 0],
        [undefined, undefined],
        [1, 1],
      ],
    ],
    [
      "mark as read sets every notification with the id read",
      NotificationListEvent.markAsRead(1),
      [
        [1, 1],
        [2, 0],
        [undefined, undefined],
        [1, 1],
      ],
    ],
    [
      "mark as read of an unknown id changes nothing",
      NotificationListEvent.markAsRead(9),
      [
        [1, 0],
        [2, 0],
        [undefined, undefined],
        [1, 1],
      ],
    ],
    [
      "mark all as read sets every shown notification read",
      NotificationListEvent.markAllAsRead(),
      [
        [1, 1],
        [2, 1],
        [undefined, 1],
        [1, 1],
      ],
    ],
  ])("%s", async (_case, event, expected) => {
    const { repository, pending } = manualRepository();
    const { controller } = startController(repository);
    controller.add(NotificationListEvent.fetch(true));
    pending[0]?.resolveWith(list);
    await nextTurn();
    controller.add(event);
    // Checked right after add, without waiting a turn: local changes take effect synchronously and
    // ask the repository for nothing.
    expect(controller.state.type).toBe("success");
    expect(controller.state.value.notifications.map((n) => [n.id, n.isSeen])).toEqual(expected);
  });

  test("mark all as read reaches the notifications of every loaded page, not the first alone", async () => {
    // 23 entries make pages of 10, 10 and 3, hence the three fetches before anything is marked.
    serveNotifications(23);
    const { controller, send } = startController();
    await send(NotificationListEvent.fetch(true));
    await send(NotificationListEvent.fetch(false));
    await send(NotificationListEvent.fetch(false));
    expect(controller.state.value.notifications.map((n) => n.isSeen)).toEqual(range(1, 23).map(() => 0));
    // send works for a local change too, because the controller emits a state that is not loading
    // for it.
    const marked = await send(NotificationListEvent.markAllAsRead());
    expect(marked.value.notifications.map((n) => [n.id, n.isSeen])).toEqual(
      range(1, 23).map((id) => [id, 1]),
    );
  });
});
