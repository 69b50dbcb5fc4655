// @vitest-environment jsdom
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { ReplyBodyException } from "../../../../../core/network/reply_body_exception";
import { appLocalizationsEn as en } from "../../../../../l10n/app_localizations_en";
import { FakeMediaPicker } from "../../../../../platform/fake_media_picker";
import type { PickedFile } from "../../../../../platform/media_picker";
import { showAppBottomSheet } from "../../../../../shared/show_app_bottom_sheet";
import { OrderController } from "../../../controller/order_controller";
import { OrderModel } from "../../../data/order_model";
import { OrderStatus } from "../../../data/order_status";
import type { OrderStatusUpdateResponse } from "../../../data/order_status_update_response";
import { DeliveryProofSheet } from "./delivery_proof_sheet";
import {
  FakeOrderRepository,
  settle,
  showOrderPage,
  takeDownOrderPagesAfterEach,
} from "../../shared/order_screens_fixture";

/**
 * Contents of the picked files by object URL. The stubbed fetch reads from it, so removing an
 * entry makes that photo unreadable.
 */
const fileTexts = new Map<string, string>();

beforeEach(() => {
  fileTexts.clear();
  // jsdom does not provide `revokeObjectURL`, so a function that does nothing takes its place. It
  // is configurable so that the next test's setup can define it again.
  Object.defineProperty(URL, "revokeObjectURL", { configurable: true, value: () => {} });
  // The picked files' object URLs, read back as the upload does.
  vi.stubGlobal("fetch", (url: string) => {
    // An unknown URL gets a 404 reply and not a rejected promise, so the code under test has to
    // notice the failed status itself.
    const text = fileTexts.get(url);
    return Promise.resolve(text === undefined ? new Response(null, { status: 404 }) : new Response(text));
  });
});

takeDownOrderPagesAfterEach();

// Puts the real `fetch` back. The `revokeObjectURL` replacement was not made with `stubGlobal`, so
// this leaves it in place.
afterEach(() => vi.unstubAllGlobals());

/**
 * Registers the content under the URL as well as building the file, so a photo made here can be
 * read until the map is cleared.
 */
function photo(index: number): PickedFile {
  const url = `blob:photo-${index}`;
  fileTexts.set(url, `photo ${index}`);
  return { name: `door-${index}.jpg`, type: "image/jpeg", bytes: new Blob([`photo ${index}`]), url };
}

const onTheWay = OrderModel.create({ id: 15, status: OrderStatus.onTheWay });

/**
 * The default repository is built from the order given before it. A test that needs its own
 * answers or an empty repository passes one in.
 */
async function openSheet(order = onTheWay, repository = new FakeOrderRepository(order)) {
  const shown = showOrderPage(<p>details page</p>, repository);
  const controller = new OrderController(repository);
  const picker = new FakeMediaPicker();
  // Assigned inside the `act` callback, where TypeScript cannot see that it happens before the use
  // below, hence the `!`.
  let closed!: Promise<void | undefined>;
  act(() => {
    closed = showAppBottomSheet<void>(
      <DeliveryProofSheet order={order} controller={controller} picker={picker} />,
    );
  });
  await settle();
  // The promise is returned inside an object on purpose: returned by itself from an async
  // function, it would be awaited and `openSheet` would not finish until the sheet closed.
  return { repository, picker, closed, page: shown };
}

/**
 * Gives null when the tile is absent, so a test can assert that it is hidden.
 */
const addTile = () => screen.queryByRole("button", { name: en.upload_max_5_photo });
/**
 * Throws when no thumbnail exists, so it serves only where at least one photo is expected. The
 * pattern takes a single digit, enough for five photos.
 */
const thumbnails = () => screen.getAllByRole("button", { name: /^door-\d\.jpg$/ });

/**
 * Goes through the source sheet as a courier would. The add tile must be showing, so this cannot
 * be used once five photos are in place.
 */
async function pick(picker: FakeMediaPicker, file: PickedFile): Promise<void> {
  await userEvent.click(addTile() as HTMLElement);
  await userEvent.click(screen.getByRole("button", { name: en.from_gallery }));
  // The answer comes after the gallery click, since that click is what asks the picker for a file.
  act(() => picker.answer(file));
  await settle();
}

describe("the proof photos", () => {
  test("five photos hide the add tile and a removal brings it back; the gallery offers pictures only", async () => {
    const { picker } = await openSheet();
    for (let index = 1; index <= 5; index += 1) await pick(picker, photo(index));
    expect(thumbnails()).toHaveLength(5);
    expect(addTile()).toBeNull();
    // One request for each of the five picks, all limited to pictures.
    expect(picker.requests.map((request) => request.source)).toEqual(Array(5).fill("galleryPictures"));
    // The remove button sits beside the thumbnail in the same parent, so the search is narrowed to
    // the second photo; otherwise five buttons would match. Index 1 is door-2, the name missing
    // from the list below.
    await userEvent.click(
      within(thumbnails()[1]?.parentElement as HTMLElement).getByRole("button", { name: en.remove }),
    );
    expect(thumbnails().map((button) => button.getAttribute("aria-label"))).toEqual([
      "door-1.jpg",
      "door-3.jpg",
      "door-4.jpg",
      "door-5.jpg",
    ]);
    expect(addTile()).not.toBeNull();
  });

  test("a picture sheet closed without a picture adds nothing", async () => {
    const { picker } = await openSheet();
    await pick(picker, photo(1));
    await userEvent.click(addTile() as HTMLElement);
    await userEvent.click(screen.getByRole("button", { name: en.from_gallery }));
    // An undefined answer stands for a picker closed without a choice; the photo added before must
    // survive it.
    act(() => picker.answer(undefined));
    await settle();
    expect(thumbnails()).toHaveLength(1);
  });

  test("tapping the second photo opens the viewer on it", async () => {
    const { picker, page } = await openSheet();
    await pick(picker, photo(1));
    await pick(picker, photo(2));
    await userEvent.click(thumbnails()[1] as HTMLElement);
    await settle();
    expect(page.router.state.location.pathname).toBe("/file_viewer");
    // The index counts from zero, so the second photo is "1".
    expect(new URLSearchParams(page.router.state.location.search).get("initialIndex")).toBe("1");
  });
});

describe("submitting the proof", () => {
  test("sends one delivered change with every photo, waits, then closes and opens the result page", async () => {
    const repository = new FakeOrderRepository(onTheWay);
    let answer!: (reply: OrderStatusUpdateResponse) => void;
    // The default answer is saved before it is replaced, because the replacement calls it at the
    // end; looking it up at that point would find the replacement itself.
    const reply = repository.statusAnswer;
    // Holds the reply back until the test calls `answer`, which leaves time to look at the sheet
    // while the request is running.
    repository.statusAnswer = (change) =>
      new Promise((resolve) => (answer = resolve)).then(() => reply(change));
    const { picker, closed, page } = await openSheet(onTheWay, repository);
    await pick(picker, photo(1));
    await pick(picker, photo(2));
    await userEvent.click(screen.getByRole("button", { name: en.submit }));
    await settle();
    // Two photos still make a single change; they travel together as its proofs, in the order they
    // were picked.
    expect(repository.statusChanges).toHaveLength(1);
    const change = repository.statusChanges[0];
    expect(change?.status).toBe(OrderStatus.delivered);
    expect(change?.id).toBe(15);
    expect(change?.deliveryProofs?.map((proof) => proof.name)).toEqual(["door-1.jpg", "door-2.jpg"]);
    // Reads the bytes back to show that the second proof carries its own photo's content and not
    // just its name.
    expect(await change?.deliveryProofs?.[1]?.bytes.text()).toBe("photo 2");
    // Until the server answers the sheet stays, busy, on the details page.
    expect(screen.getByRole("button", { name: en.submit })).toHaveAttribute("aria-busy", "true");
    expect(page.router.state.location.pathname).toBe("/order/order_details");
    // The value passed does not matter, since the `then` above ignores it and builds the normal
    // reply.
    answer(undefined as never);
    // Settles only when the sheet closes, so the result page is checked after that.
    await closed;
    await settle();
    expect(page.router.state.location.pathname).toBe("/order/order_result");
    expect(page.router.state.location.search).toBe("?orderNumber=15");
  });

  test("a refused submit keeps the sheet and its photos and shows the error", async () => {
    const repository = new FakeOrderRepository(onTheWay);
    // The rejection carries a server reply body; the toast is expected to show its code and not
    // its message "x".
    repository.statusAnswer = () =>
      Promise.reject(new ReplyBodyException('{"identical_code":"upload_failed","message":"x"}'));
    const { picker, page } = await openSheet(onTheWay, repository);
    await pick(picker, photo(1));
    await userEvent.click(screen.getByRole("button", { name: en.submit }));
    await settle();
    expect(page.toasts).toEqual(["upload_failed"]);
    expect(thumbnails()).toHaveLength(1);
    // The busy mark must be gone after the failure, so that the courier can submit again with the
    // same photos.
    expect(screen.getByRole("button", { name: en.submit })).not.toHaveAttribute("aria-busy");
    expect(page.router.state.location.pathname).toBe("/order/order_details");
  });

  test("a photo that can no longer be read is named, and nothing is sent", async () => {
    const { picker, repository, page } = await openSheet();
    await pick(picker, photo(1));
    // The photo stays in the sheet but its URL now answers 404, so reading it fails at submit
    // time.
    fileTexts.clear();
    await userEvent.click(screen.getByRole("button", { name: en.submit }));
    await settle();
    // The failed read has to stop the submit before the repository is called, so no change goes
    // out without the photo.
    expect(repository.statusChanges).toEqual([]);
    expect(page.toasts).toHaveLength(1);
    expect(page.toasts[0]).toContain("door-1.jpg");
    expect(thumbnails()).toHaveLength(1);
  });

  test("an order without a number sends nothing", async () => {
    const repository = new FakeOrderRepository();
    // This order has a status but no id. No photo is picked either, yet the toast must be the one
    // about missing order data.
    const { page } = await openSheet(OrderModel.create({ status: OrderStatus.onTheWay }), repository);
    await userEvent.click(screen.getByRole("button", { name: en.submit }));
    await settle();
    expect(repository.statusChanges).toEqual([]);
    expect(page.toasts).toEqual([en.order_data_not_found]);
  });

  test("skip closes the sheet and sends nothing", async () => {
    const { repository, closed } = await openSheet();
    await userEvent.click(screen.getByRole("button", { name: en.skip_normal }));
    // Waiting for this promise is itself the check that skipping closes the sheet: if it stayed
    // open, the test would time out.
    await closed;
    expect(repository.statusChanges).toEqual([]);
  });
});
