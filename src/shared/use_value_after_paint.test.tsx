// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, expect, test } from "vitest";
import { useValueAfterPaint } from "./use_value_after_paint";
import { painted } from "../../test_support/settled";

afterEach(cleanup);

function Shown({ value }: { readonly value: string }) {
  return <p>{useValueAfterPaint(value)}</p>;
}

test("a value is there at once on the first draw; a change arrives after the next paint, the last one if several", async () => {
  const view = render(<Shown value="first" />);
  expect(screen.getByRole("paragraph")).toHaveTextContent("first");
  view.rerender(<Shown value="second" />);
  view.rerender(<Shown value="third" />);
  expect(screen.getByRole("paragraph")).toHaveTextContent("first");
  await painted();
  expect(screen.getByRole("paragraph")).toHaveTextContent("third");
  await painted();
  expect(screen.getByRole("paragraph")).toHaveTextContent("third");
});
