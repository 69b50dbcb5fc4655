// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, expect, test } from "vitest";
import { AppLocalizationsProvider } from "../../../l10n/app_translations";
import { NotificationImageTile } from "./notification_image_tile";

afterEach(cleanup);

test.each(["", "Weekend bonus"])(
  "the picture toggle of a card titled %j is named by what it does",
  (title) => {
    let removed = 0;
    render(
      <AppLocalizationsProvider localeCode="en">
        <ul>
          <NotificationImageTile
            title={title}
            description="Deliver five orders"
            timeText="10:00 AM"
            isRead={false}
            image="https://example.com/bonus.png"
            removeLabel="Remove"
            onRemove={() => (removed += 1)}
            onMarkRead={() => {}}
          />
        </ul>
      </AppLocalizationsProvider>,
    );
    const card = within(screen.getByTestId("notification-tile"));
    expect(card.getAllByRole("button", { name: "Remove" })).toHaveLength(1);
    fireEvent.click(card.getByRole("button", { name: "Show picture" }));
    expect(card.getByTestId("notification-picture")).toBeInTheDocument();
    fireEvent.click(card.getByRole("button", { name: "Hide picture" }));
    expect(card.queryByTestId("notification-picture")).toBeNull();
    expect(removed).toBe(0);
  },
);
