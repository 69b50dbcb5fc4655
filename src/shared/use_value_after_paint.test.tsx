// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, expect, test } from "vitest";
import { afterNextPaint } from "../platform/after_next_paint";
import { useValueAfterPaint } from "./use_value_after_paint";

afterEach(cleanup);

function Shown({ value }: { readonly value: string }) {
  return <p>{useValueAfterPaint(value)}</p>;
}

const painted = () => act(() => new Promise<void>((done) => afterNextPaint(done)));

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
