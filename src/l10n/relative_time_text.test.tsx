// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { RelativeTimeText } from "./relative_time_text";

const now = new Date("2025-03-10T12:00:00.000Z");

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(now);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function secondsAgo(seconds: number): string {
  return new Date(now.getTime() - seconds * 1000).toISOString();
}

describe("RelativeTimeText", () => {
  test("counts up every second, then every minute once a minute has passed", () => {
    render(<RelativeTimeText time={secondsAgo(58)} fallbackText="No message" />);
    expect(screen.getByText("58 sec ago")).toBeInTheDocument();

    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByText("59 sec ago")).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByText("1 min ago")).toBeInTheDocument();

    // The timer now runs once a minute: a further 59 seconds change nothing.
    act(() => {
      vi.advanceTimersByTime(59_000);
    });
    expect(screen.getByText("1 min ago")).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByText("2 min ago")).toBeInTheDocument();
  });

  test("a future time reads now and is checked every second until it has passed", () => {
    render(<RelativeTimeText time={secondsAgo(-2)} fallbackText="No message" />);
    expect(screen.getByText("now")).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(screen.getByText("1 sec ago")).toBeInTheDocument();
  });

  test("an empty time shows the fallback text", () => {
    render(<RelativeTimeText time="" fallbackText="No message" />);
    expect(screen.getByText("No message")).toBeInTheDocument();
  });

  test("a new time restarts the count from the new value", () => {
    const { rerender } = render(<RelativeTimeText time={secondsAgo(3 * 3600)} fallbackText="No message" />);
    expect(screen.getByText("3h ago")).toBeInTheDocument();
    rerender(<RelativeTimeText time={secondsAgo(5)} fallbackText="No message" />);
    expect(screen.getByText("5 sec ago")).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByText("6 sec ago")).toBeInTheDocument();
  });

  test("leaves no timer running once it is removed", () => {
    const { unmount } = render(<RelativeTimeText time={secondsAgo(5)} fallbackText="No message" />);
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
