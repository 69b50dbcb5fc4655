// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, expect, test } from "vitest";
import { CountBadge } from "./count_badge";

afterEach(cleanup);

test.each([
  [0, undefined],
  [-1, undefined],
  [1, "1"],
  [99, "99"],
  [100, "99+"],
  [250, "99+"],
])("a count of %i shows %j", (count, shown) => {
  const { container } = render(
    <CountBadge count={count}>
      <span>Chat</span>
    </CountBadge>,
  );
  expect(screen.getByText("Chat")).toBeInTheDocument();
  // The badge text directly follows the child's, so 100 gives "Chat99+", while 0 and -1 must leave
  // exactly "Chat", with no badge text at all.
  expect(container.textContent).toBe(`Chat${shown ?? ""}`);
});
