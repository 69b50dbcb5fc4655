// @vitest-environment jsdom
import { fireEvent, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, test, vi } from "vitest";
import type { JsonObject } from "../../../../core/network/json_reader";
import { ReplyBodyException } from "../../../../core/network/reply_body_exception";
import { appLocalizationsEn as en } from "../../../../l10n/app_localizations_en";
import { OrderDetailsResponse } from "../../data/order_details_response";
import { OrderModel } from "../../data/order_model";
import { OrderStatus } from "../../data/order_status";
import { serviceRegistry } from "../../../../core/service_locator";
import { ChatController, chatControllerKey } from "../../../chat/controller/chat_controller";
import { FakeChatRepository } from "../../../chat/controller/fake_chat_repository";
import { StartChatResponse } from "../../../chat/data/start_chat_response";
import { OrderDetailsScreen } from "./order_details_screen";
import {
  FakeOrderRepository,
  settle,
  showOrderPage,
  takeDownOrderPagesAfterEach,
} from "../shared/order_screens_fixture";
import { appColorVar, type AppColorName } from "../../../../shared/app_colors";

/**
 * The colours a payment label can take in these cases. The test looks for the expected one and
 * makes sure the other two are absent.
 */
const paymentColours: readonly AppColorName[] = ["statusGreenText", "statusRedText", "statusIndigoText"];

beforeEach(() => {
  // jsdom has no layout; the panel and the swipe only need these to exist.
  vi.stubGlobal("ResizeObserver", undefined);
});

takeDownOrderPagesAfterEach();

/**
 * The name also makes the picture's address, so tests can count item pictures by their shared
 * host. The extra fields are spread last and can replace any of the defaults.
 */
function item(name: string, price = "10.00", extra: JsonObject = {}): JsonObject {
  return { item: { name, image: { url: `http://img.invalid/${name}.png` } }, quantity: 2, price, ...extra };
}

/**
 * Builds the order from its wire form, so a patch uses wire keys such as order_payments. The merge
 * is shallow: patching delivery_info with just a name drops the phone, email, city and address
 * too. A null in the patch stands for a field the server left empty.
 */
function sampleOrder(patch: JsonObject = {}): OrderModel {
  return OrderModel.fromJson({
    id: 15,
    readable_id: "ORD-15",
    customer_id: "c-1",
    status: "ready_to_handover",
    subtotal: "100.00",
    tax_amount: "5.00",
    discount_amount: "10.00",
    delivery_fee: "20.00",
    total_amount: "115.00",
    delivery_info: {
      name: "Priya Das",
      phone: "1822667788",
      email: "priya@example.com",
      city: "Dhaka",
      address: { address_line: "Block D", house: "House 41", street: "Road 5" },
    },
    items: [item("Biryani"), item("Naan")],
    order_payments: [{ method: "bkash", status: "paid" }],
    customer: { phone_country_code: "+880" },
    updated_at: "2026-12-26T10:00:00Z",
    ...patch,
  });
}

/**
 * Shows the page and waits for it to settle, so a fake that answers at once has its order on
 * screen when this returns. A test that passes its own repository gives undefined as the order,
 * because the order is used just to build the default one.
 */
async function open(
  order: OrderModel | undefined,
  orderId = 15,
  repository = new FakeOrderRepository(order),
) {
  const page = showOrderPage(<OrderDetailsScreen orderId={orderId} />, repository);
  await settle();
  return { repository, page };
}

/**
 * A function rather than a stored element, so each use looks at the page as it is then.
 */
const heading = () => screen.getByRole("banner");

describe("the details page's states", () => {
  test("a page without an order number sends nothing and says there is no order", async () => {
    // The repository does hold an order, so the empty request list shows that the page itself held
    // back: 0 fails its check for a number above zero.
    const { repository } = await open(sampleOrder(), 0);
    expect(repository.detailRequests).toEqual([]);
    expect(screen.getByText(en.order_data_not_found)).toBeInTheDocument();
    expect(within(heading()).getByRole("heading").textContent).toBe(en.order_number);
  });

  test("one details request; the spinner until the reply, then the order", async () => {
    const repository = new FakeOrderRepository();
    // The promise's executor runs as soon as the page asks for the details, so answer is set by
    // the time the request has been counted. Until it is called the page stays in its loading
    // state.
    let answer!: (reply: OrderDetailsResponse) => void;
    repository.detailsAnswer = () => new Promise((resolve) => (answer = resolve));
    await open(undefined, 15, repository);
    expect(repository.detailRequests).toEqual([15]);
    expect(screen.getByRole("main")).toHaveAttribute("aria-busy", "true");
    // The order is written to JSON and read back, so the reply takes the same path as one from the
    // server.
    answer(OrderDetailsResponse.fromJson({ content: { order: OrderModel.toJson(sampleOrder()) } }));
    await settle();
    expect(within(heading()).getByRole("heading").textContent).toBe("Order #ORD-15");
    expect(screen.getByText(en.billing_info)).toBeInTheDocument();
  });

  // The two ways to end up without an order. A reply that succeeds but carries none leads to the
  // plain "not found" text, while a rejected request shows the identical_code from its body and
  // not its message.
  test.each([
    [
      "a reply without an order",
      () => Promise.resolve(OrderDetailsResponse.fromJson({ content: {} })),
      en.order_data_not_found,
    ],
    [
      "a refused request",
      () => Promise.reject(new ReplyBodyException('{"identical_code":"order_not_found","message":"No"}')),
      "order_not_found",
    ],
  ])("%s shows its text in place of the order", async (_case, answer, text) => {
    const repository = new FakeOrderRepository();
    repository.detailsAnswer = answer;
    await open(undefined, 15, repository);
    expect(screen.getByText(text)).toBeInTheDocument();
    // The contact buttons are drawn only when there is an order, so their absence shows that
    // nothing of an order is left on the page.
    expect(screen.queryByRole("button", { name: en.phone })).toBeNull();
  });
});

describe("the delivery card", () => {
  test("collapsed it shows two rows; a tap anywhere shows them all, the address last", async () => {
    await open(sampleOrder());
    // The two sample items start open and are list items as well; the data-row attribute tells the
    // delivery rows from them.
    const rows = () => screen.getAllByRole("listitem").filter((row) => row.dataset["row"] !== undefined);
    expect(rows().map((row) => row.dataset["row"])).toEqual(["name", "phone"]);
    const toggle = screen.getByRole("button", { name: en.delivery_info });
    expect(toggle).toHaveAttribute("aria-expanded", "false");
    // A click on plain text in a row has no handler of its own, so this passes only if it bubbles
    // up to the card.
    fireEvent.click(screen.getByText("Priya Das"));
    expect(rows().map((row) => row.dataset["row"])).toEqual(["name", "phone", "email", "city", "address"]);
    expect(toggle).toHaveAttribute("aria-expanded", "true");
    expect(screen.getByText("Block D House 41 Road 5")).toBeInTheDocument();
    expect(screen.getByText("Road : Road 5 | Block : Block D | House : House 41")).toBeInTheDocument();
    // This click goes through the header button. If it also reached the card the two flips would
    // cancel out and five rows would remain instead of two.
    await userEvent.click(toggle);
    expect(rows()).toHaveLength(2);
  });

  test.each([
    ["pickedFromCounter", "picked_up", 1],
    ["readyToHandover", "ready_to_handover", 0],
    ["onTheWay", "on_the_way", 0],
  ])("the map button shows for %s orders (%s): %i", async (_name, wire, count) => {
    await open(sampleOrder({ status: wire }));
    // The button is missing for all three statuses at first, picked_up included, because the
    // address row is not among the two rows shown while closed. Only after opening does the status
    // make a difference.
    expect(screen.queryByRole("button", { name: en.view_map })).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: en.delivery_info }));
    expect(screen.queryAllByRole("button", { name: en.view_map })).toHaveLength(count);
  });
});

describe("the items", () => {
  test("five items show three pictures and +2, starting closed", async () => {
    const items = ["A", "B", "C", "D", "E"].map((name) => item(name));
    await open(sampleOrder({ items }));
    const stack = screen.getByTestId("item-picture-stack");
    // Five items are three over the limit's reach of two: pictures for A, B and C, then 5 - 3 = 2
    // in the circle.
    expect(stack.querySelectorAll("img[src^='http://img.invalid']")).toHaveLength(3);
    expect(within(stack).getByText("+2")).toBeInTheDocument();
    const toggle = screen.getByRole("button", { name: /5 Items/ });
    expect(toggle).toHaveAttribute("aria-expanded", "false");
    await userEvent.click(toggle);
    // The rows are in the document even while the list is closed, merely hidden, so being visible
    // is what proves that it opened.
    expect(screen.getByText("E")).toBeVisible();
  });

  test("two items start open, named in the language, with a struck-through earlier price", async () => {
    // The first item has a translated name and a meta version that differs from its price, so the
    // English name wins and 350 is struck through. The second has an empty name and no version,
    // which gives the "Unknown" label and a lone price, with "5.5" padded to $5.50.
    const translated = item("Chicken Biryani", "320.00", {});
    (translated["item"] as JsonObject)["translations"] = { name: { en: "Biryani (en)", ar: "برياني" } };
    (translated["item"] as JsonObject)["meta"] = { version: "350" };
    await open(sampleOrder({ items: [translated, item("", "5.5")] }));
    expect(screen.getByRole("button", { name: /2 Items/ })).toHaveAttribute("aria-expanded", "true");
    expect(screen.getByText("Biryani (en)")).toBeInTheDocument();
    expect(screen.getByText("Unknown")).toBeInTheDocument();
    expect(screen.getByText("$320.00")).toBeInTheDocument();
    expect(screen.getByText("$350.00").tagName).toBe("DEL");
    expect(screen.getByText("$5.50")).toBeInTheDocument();
  });
});

describe("payment and bill", () => {
  // The status is matched by its exact spelling: "Paid" with a capital falls back to unpaid. A
  // payment without a method, and an order without payments, are both shown as cash on delivery.
  test.each<[string, JsonObject[], string, string, AppColorName]>([
    ["paid", [{ method: "bkash", status: "paid" }], en.paid, "bkash", "statusGreenText"],
    ["Paid (another spelling)", [{ method: "card", status: "Paid" }], en.unpaid, "card", "statusRedText"],
    ["unpaid", [{ method: "card", status: "unpaid" }], en.unpaid, "card", "statusRedText"],
    [
      "partially paid",
      [{ status: "partially_paid" }],
      en.partially_paid,
      en.cash_on_delivery,
      "statusIndigoText",
    ],
    ["no payment", [], en.unpaid, en.cash_on_delivery, "statusRedText"],
  ])("%s", async (_case, payments, label, method, colour) => {
    await open(sampleOrder({ order_payments: payments }));
    // The selector limits the search to the status label, so the same word elsewhere on the page
    // cannot match.
    const status = screen.getByText(label, { selector: "[data-payment-status]" });
    // The label's ink and its tint both come from the status colour, and from no other status colour.
    const inks = [status.style.color, status.style.background];
    for (const ink of inks) expect(ink).toContain(appColorVar(colour));
    for (const other of paymentColours.filter((name) => name !== colour)) {
      for (const ink of inks) expect(ink).not.toContain(appColorVar(other));
    }
    expect(screen.getByText(method)).toBeInTheDocument();
  });

  test("absent or unreadable amounts count as zero; the discount is taken off", async () => {
    // Three kinds of input in one order: null, text that is not a number, and a total that does
    // not follow from the rest. The other lines would add up to 100 + 0 - 0 + 20 = 120, yet
    // $1,580.00 is expected, so the total is shown as sent and not worked out.
    await open(sampleOrder({ discount_amount: null, tax_amount: "n/a", total_amount: "1580" }));
    const bill = screen.getByText(en.billing_info).closest("div") as HTMLElement;
    // Read in document order, so the test pins the order of the bill's lines as well as their
    // amounts.
    const values = [...bill.querySelectorAll("dd")].map((value) => value.textContent);
    expect(values).toEqual(["$100.00", "$0.00", "- $0.00", "$20.00", "$1,580.00"]);
  });
});

describe("notes", () => {
  // One note is a map by language and the other a plain string, so both forms have to come out as
  // text.
  const noted = {
    items: [item("A", "1", { special_instructions: { en: "No onions" } })],
    order_comments: "Ring twice",
  };

  // Notes matter until the order is handed over: the delivered case has the same notes and must
  // show neither.
  test.each([
    ["on the way", "on_the_way", true],
    ["delivered", "delivered", false],
  ])("an order %s shows its instruction and comments: %s", async (_case, status, isShown) => {
    await open(sampleOrder({ ...noted, status }));
    expect(screen.queryByText("No onions") !== null).toBe(isShown);
    expect(screen.queryByText("Ring twice") !== null).toBe(isShown);
  });
});

describe("the status panel", () => {
  test.each([
    ["ready_to_handover", en.swipe_to_pickup],
    ["picked_up", en.swipe_to_pickup],
    ["on_the_way", en.swipe_to_pickup],
    ["confirmed", en.your_order_is_on_the_way],
    ["cooking", en.your_order_is_being_prepared],
    ["delivered", en.order_is_delivered],
  ])("%s shows %j", async (status, text) => {
    await open(sampleOrder({ status }));
    // getByText trims the text it finds on the page but not the string it is given, so a
    // translation with spaces at its ends has to be trimmed here to match.
    expect(screen.getByText(text.trim())).toBeInTheDocument();
  });

  test.each(["pending", "canceled", "requested", "on_review", "refunded", "canceled_request"])(
    "%s shows no panel",
    async (status) => {
      await open(sampleOrder({ status }));
      expect(screen.queryByText(en.swipe_to_pickup)).toBeNull();
      expect(screen.queryByText(en.your_order_is_on_the_way)).toBeNull();
      // The phone button proves that the order did load; without this line the two checks above
      // would also pass on an empty page.
      expect(screen.getByRole("button", { name: en.phone })).toBeInTheDocument();
    },
  );

  test("while a change is sent the order gives way to its skeleton; the answer brings the next panel", async () => {
    const { repository } = await open(sampleOrder());
    let answer!: () => void;
    // The fake's usual answer is kept and run after the test lets go, so the change still gets its
    // normal reply, only later.
    const reply = repository.statusAnswer;
    repository.statusAnswer = (change) =>
      new Promise<void>((resolve) => (answer = resolve)).then(() => reply(change));
    // Enter on the thumb does the work of a swipe, which would need a layout that jsdom lacks.
    fireEvent.keyDown(screen.getByRole("button", { name: en.swipe_to_pickup }), { key: "Enter" });
    // The change is not sent in the same step as the key press, so the test polls for it, with
    // more time than the default second.
    await vi.waitFor(() => expect(repository.statusChanges).toHaveLength(1), { timeout: 2000 });
    await settle();
    // The order is still held while the change is under way, so the page shows its skeleton and
    // not the spinner. The bill is one of the cards that it replaces.
    expect(screen.queryByText(en.billing_info)).toBeNull();
    answer();
    await settle();
    // The cards are back, the header names the new status, and the swipe is ready for the step
    // after it.
    expect(screen.getByText(en.billing_info)).toBeInTheDocument();
    expect(within(heading()).getByText(en.picked_from_counter)).toBeInTheDocument();
    expect(screen.getByRole("button", { name: en.swipe_to_pickup })).toBeEnabled();
  });

  test("a confirmed swipe moves the order on; a refused one toasts and offers the swipe again", async () => {
    const { repository, page } = await open(sampleOrder());
    repository.statusAnswer = () =>
      Promise.reject(new ReplyBodyException('{"identical_code":"too_late","message":"x"}'));
    const thumb = screen.getByRole("button", { name: en.swipe_to_pickup });
    fireEvent.keyDown(thumb, { key: "Enter" });
    await vi.waitFor(() => expect(repository.statusChanges).toHaveLength(1), { timeout: 2000 });
    await settle();
    // The page sends the status that follows ready_to_handover, not the current one.
    expect(repository.statusChanges[0]).toMatchObject({ id: 15, status: OrderStatus.pickedFromCounter });
    expect(page.toasts).toEqual(["too_late"]);
    // The refusal leaves the order in place, so the courier can try again without loading the page
    // anew.
    expect(screen.getByRole("button", { name: en.swipe_to_pickup })).toBeEnabled();
  });
});

describe("the contact buttons", () => {
  // Spaces and hyphens are dropped from the number: "1822 667-788" after +880 becomes
  // tel:+8801822667788. With no dial code the digits go out as they are, with no country added.
  test.each([
    ["with a dial code", { phone_country_code: "+880" }, "1822 667-788", "tel:+8801822667788"],
    ["without one, nothing is made up", {}, "01822667788", "tel:01822667788"],
  ])("the call button dials %s", async (_case, customer, phone, address) => {
    const opened: string[] = [];
    // Records the link's address in place of following it. It is a plain function and not an
    // arrow, because "this" has to be the anchor that was clicked.
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      opened.push(this.getAttribute("href") ?? "");
    });
    await open(sampleOrder({ customer, delivery_info: { phone } }));
    await userEvent.click(screen.getByRole("button", { name: en.phone }));
    await vi.waitFor(() => expect(opened).toEqual([address]));
  });

  test("no phone: the call button is disabled", async () => {
    await open(sampleOrder({ delivery_info: { name: "Priya" } }));
    expect(screen.getByRole("button", { name: en.phone })).toBeDisabled();
  });
});

describe("the chat button", () => {
  // Puts a chat controller with a fake repository into the registry and returns both, so a test
  // can answer the calls and look at the controller afterwards. Each chat test calls it before
  // opening the page.
  function sharedChatController(): { chats: FakeChatRepository; controller: ChatController } {
    const chats = new FakeChatRepository();
    const controller = new ChatController(chats);
    serviceRegistry.registerLazySingleton(chatControllerKey, () => controller);
    return { chats, controller };
  }

  test("starts the chat with the customer and opens its conversation with the delivery phone", async () => {
    const { chats, controller } = sharedChatController();
    const { page } = await open(sampleOrder({ delivery_info: { phone: "1822 667788" } }));
    await userEvent.click(screen.getByRole("button", { name: en.chat }));
    // Takes the call that the tap has made and leaves it unanswered, which gives the test time to
    // see the busy button.
    const call = chats.next<StartChatResponse>();
    expect(call).toMatchObject({ name: "startChat", args: ["c-1"] });
    expect(screen.getByRole("button", { name: en.chat })).toHaveAttribute("aria-busy", "true");
    await call.resolve(
      StartChatResponse.fromJson({
        content: {
          chat: {
            id: "77",
            participants: [
              { user: { full_name: "Priya & Co", profile_image: { url: "http://img.invalid/p.png" } } },
            ],
          },
        },
      }),
    );
    await settle();
    const location = page.router.state.location;
    expect(location.pathname).toBe("/chat/conversation");
    // The whole query is compared, so an extra or missing key fails. The "&" in the name shows
    // that it is encoded on the way, and the phone keeps the space it had in the delivery details.
    expect(Object.fromEntries(new URLSearchParams(location.search))).toEqual({
      chatName: "Priya & Co",
      chatId: "77",
      imageUrl: "http://img.invalid/p.png",
      phoneNumber: "1822 667788",
    });
    page.unmount();
    await settle();
    // The chat controller is shared through the registry, so leaving the page must not close it,
    // unlike the order controller, which ends with the page.
    expect(controller.isClosed).toBe(false);
  });

  test("a refused start says the user is not available", async () => {
    const { chats } = sharedChatController();
    const { page } = await open(sampleOrder());
    await userEvent.click(screen.getByRole("button", { name: en.chat }));
    // A plain error without a reply body still gives the fixed "not available" text, and the
    // courier stays on the order page.
    await chats.next().reject(new Error("offline"));
    await settle();
    expect(page.toasts).toEqual([en.user_is_not_available]);
    expect(page.router.state.location.pathname).toBe("/order/order_details");
  });

  // Each case removes one of the two things that the button needs, and either one is enough to
  // disable it.
  test.each([
    ["no customer", { customer: null }],
    ["no customer id", { customer_id: null }],
  ])("%s: the chat button is disabled", async (_case, patch) => {
    sharedChatController();
    await open(sampleOrder(patch));
    expect(screen.getByRole("button", { name: en.chat })).toBeDisabled();
  });
});
