// @vitest-environment jsdom
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, test, vi } from "vitest";
import { ReplyBodyException } from "../../../../core/network/reply_body_exception";
import { serviceRegistry } from "../../../../core/service_locator";
import { appLocalizationsEn as en } from "../../../../l10n/app_localizations_en";
import { orderControllerKey } from "../../controller/order_controller";
import { orderControllerContext } from "../../controller/order_controller_context";
import { OrderModel } from "../../data/order_model";
import { OrderStatus } from "../../data/order_status";
import { OrderCancelReasonScreen } from "./order_cancel_reason_screen";
import {
  FakeOrderRepository,
  settle,
  showOrderPage,
  takeDownOrderPagesAfterEach,
} from "../shared/order_screens_fixture";

takeDownOrderPagesAfterEach();

const order = OrderModel.create({ id: 15, status: OrderStatus.onTheWay });
const reasons = ["Out of stock", "Customer refused to accept the order"];

async function open(
  props: {
    readonly isCancel?: boolean;
    readonly reasons?: readonly string[];
    readonly order?: OrderModel;
  } = {},
  repository = new FakeOrderRepository(order),
) {
  const page = (
    <orderControllerContext.Provider create={() => serviceRegistry.get(orderControllerKey)}>
      <OrderCancelReasonScreen
        isCancel={props.isCancel ?? true}
        reasons={props.reasons ?? reasons}
        order={props.order ?? order}
      />
    </orderControllerContext.Provider>
  );
  const shown = showOrderPage(page, repository, { location: "/order/order_cancel_reason" });
  await settle();
  return { repository, page: shown };
}

const comment = () => screen.getByRole("textbox", { name: en.comment });
const submit = () => screen.getByRole("button", { name: en.submit });

describe("the cancel-reason page", () => {
  test.each([
    [true, en.cancel_delivery, en.select_cancellation_reason],
    [false, en.unable_to_deliver, en.select_delivery_failed_reason],
  ])("cancelling %s: titled %j, asking %j", async (isCancel, title, question) => {
    await open({ isCancel });
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent(title);
    expect(screen.getByRole("radiogroup", { name: question })).toBeInTheDocument();
  });

  test("submit waits for a reason; choosing one fills an empty comment", async () => {
    await open();
    expect(submit()).toBeDisabled();
    await userEvent.click(screen.getByRole("radio", { name: reasons[0] }));
    expect(screen.getByRole("radio", { name: reasons[0] })).toHaveAttribute("aria-checked", "true");
    expect(comment()).toHaveValue(reasons[0]);
    expect(submit()).toBeEnabled();
    await userEvent.click(screen.getByRole("radio", { name: reasons[1] }));
    expect(comment()).toHaveValue(reasons[1]);
  });

  test("typed words are never replaced by a reason", async () => {
    await open();
    await userEvent.click(screen.getByRole("radio", { name: reasons[0] }));
    await userEvent.clear(comment());
    await userEvent.type(comment(), "Gate locked, nobody answers");
    await userEvent.click(screen.getByRole("radio", { name: reasons[1] }));
    expect(comment()).toHaveValue("Gate locked, nobody answers");
  });

  test("no reasons: nothing to choose and no submit", async () => {
    await open({ reasons: [] });
    expect(screen.queryAllByRole("radio")).toHaveLength(0);
    expect(submit()).toBeDisabled();
  });

  test("a submit sends the cancellation with the comment, then leaves with the success toast", async () => {
    const { repository, page } = await open({ isCancel: false });
    await userEvent.click(screen.getByRole("radio", { name: reasons[1] }));
    await userEvent.type(comment(), " twice");
    await userEvent.click(submit());
    await settle();
    expect(repository.statusChanges).toEqual([
      {
        id: 15,
        status: OrderStatus.canceled,
        cancelationNote: `${reasons[1]} twice`,
        deliveryProofs: undefined,
      },
    ]);
    expect(page.toasts).toEqual([en.order_canceled]);
    expect(page.router.state.location.pathname).toBe("/order");
  });

  test("a cleared comment travels as an empty note", async () => {
    const { repository } = await open();
    await userEvent.click(screen.getByRole("radio", { name: reasons[0] }));
    await userEvent.clear(comment());
    await userEvent.click(submit());
    await settle();
    expect(repository.statusChanges[0]?.cancelationNote).toBe("");
  });

  test("a refused cancellation stays on the page with the comment and shows the error", async () => {
    const repository = new FakeOrderRepository(order);
    repository.statusAnswer = () =>
      Promise.reject(new ReplyBodyException('{"identical_code":"already_delivered","message":"x"}'));
    const { page } = await open({}, repository);
    await userEvent.click(screen.getByRole("radio", { name: reasons[0] }));
    await userEvent.type(comment(), "!");
    await userEvent.click(submit());
    await settle();
    expect(page.toasts).toEqual(["already_delivered"]);
    expect(page.router.state.location.pathname).toBe("/order/order_cancel_reason");
    expect(comment()).toHaveValue(`${reasons[0]}!`);
    expect(submit()).toBeEnabled();
  });

  test("the submit bar leaves while the on-screen keyboard is open and comes back when it closes", async () => {
    const viewport = Object.assign(new EventTarget(), { height: window.innerHeight, scale: 1 });
    vi.stubGlobal("visualViewport", viewport);
    await open();
    expect(screen.getByRole("button", { name: en.submit })).toBeInTheDocument();
    act(() => {
      viewport.height = window.innerHeight - 300;
      viewport.dispatchEvent(new Event("resize"));
    });
    expect(screen.queryByRole("button", { name: en.submit })).toBeNull();
    act(() => {
      viewport.height = window.innerHeight;
      viewport.dispatchEvent(new Event("resize"));
    });
    expect(screen.getByRole("button", { name: en.submit })).toBeInTheDocument();
    vi.unstubAllGlobals();
  });

  test("an order without a number sends nothing", async () => {
    const { repository, page } = await open({ order: OrderModel.create({ status: OrderStatus.onTheWay }) });
    await userEvent.click(screen.getByRole("radio", { name: reasons[0] }));
    await userEvent.click(submit());
    await settle();
    expect(repository.statusChanges).toEqual([]);
    expect(page.toasts).toEqual([en.order_data_not_found]);
  });
});
