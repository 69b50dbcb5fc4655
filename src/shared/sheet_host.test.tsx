// @vitest-environment jsdom
import { act, cleanup, createEvent, fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { afterEach, describe, expect, test, vi } from "vitest";
import { AppLocalizationsProvider } from "../l10n/app_translations";
import { appLocalizationsEn as en } from "../l10n/app_localizations_en";
import { FakeMediaPicker } from "../platform/fake_media_picker";
import type { PickedFile } from "../platform/media_picker";
import { ImageSourceSheet } from "./image_source_sheet";
import { SheetHost } from "./sheet_host";
import { sheetStore, useSheet, type SheetContent } from "./sheet_store";
import { showAppBottomSheet } from "./show_app_bottom_sheet";
import { ToastHost } from "./toast_host";
import { toastStore } from "./toast_store";
import { painted } from "../../test_support/settled";

afterEach(async () => {
  act(() => sheetStore.closeAll());
  await waitFor(() => expect(sheetStore.getSnapshot()).toHaveLength(0));
  act(() => toastStore.clear());
  cleanup();
});

function renderHosts(page: ReactNode = <button type="button">Opener</button>) {
  return render(
    <AppLocalizationsProvider localeCode="en">
      <div id="root">{page}</div>
      <SheetHost />
      <ToastHost />
    </AppLocalizationsProvider>,
  );
}

function ChoiceSheet() {
  const sheet = useSheet<string>();
  return (
    <div data-sheet-drag-zone="">
      <h2>Pick a fruit</h2>
      <button type="button" onClick={() => sheet.close("apple")}>
        Apple
      </button>
      <button type="button" onClick={() => sheet.close("pear")}>
        Pear
      </button>
    </div>
  );
}

function open<T>(content: SheetContent<T>): Promise<T | undefined> {
  let result!: Promise<T | undefined>;
  act(() => {
    result = showAppBottomSheet<T>(content);
  });
  return result;
}

describe("a modal sheet", () => {
  test("resolves with the value it is closed with", async () => {
    renderHosts();
    const result = open<string>(<ChoiceSheet />);
    const dialog = screen.getByRole("dialog", { name: "Pick a fruit" });
    expect(dialog).toHaveAttribute("aria-modal", "true");
    await userEvent.click(screen.getByRole("button", { name: "Pear" }));
    await expect(result).resolves.toBe("pear");
  });

  test.each([
    ["a tap outside", () => fireEvent.click(screen.getByTestId("sheet-scrim"))],
    ["Escape", () => fireEvent.keyDown(screen.getByRole("button", { name: "Apple" }), { key: "Escape" })],
  ])("%s dismisses it with none", async (_way, dismiss) => {
    renderHosts();
    const result = open<string>(<ChoiceSheet />);
    act(() => {
      dismiss();
    });
    await expect(result).resolves.toBeUndefined();
  });

  test("a second close changes nothing", async () => {
    renderHosts();
    let close!: (value?: string) => void;
    const result = open<string>((sheet) => {
      close = sheet.close;
      return <p>Content</p>;
    });
    act(() => {
      close("first");
      close("second");
    });
    await expect(result).resolves.toBe("first");
  });

  test("takes the focus, keeps Tab inside, makes the page inert and gives the focus back", async () => {
    renderHosts();
    const opener = screen.getByRole("button", { name: "Opener" });
    opener.focus();
    const result = open<string>(<ChoiceSheet />);
    // Both restyle the page: they wait until the sheet has been painted.
    expect(opener).toHaveFocus();
    expect(document.getElementById("root")?.inert).not.toBe(true);
    await painted();
    expect(screen.getByRole("button", { name: "Apple" })).toHaveFocus();
    expect(document.getElementById("root")?.inert).toBe(true);
    await userEvent.tab();
    expect(screen.getByRole("button", { name: "Pear" })).toHaveFocus();
    await userEvent.tab();
    expect(screen.getByRole("button", { name: "Apple" })).toHaveFocus();
    await userEvent.tab({ shift: true });
    expect(screen.getByRole("button", { name: "Pear" })).toHaveFocus();
    await userEvent.keyboard("{Escape}");
    await result;
    expect(document.getElementById("root")?.inert).toBe(false);
    await painted();
    expect(opener).toHaveFocus();
  });

  test("leaves the focus where a tap in its closing frame put it", async () => {
    renderHosts(
      <>
        <button type="button">Opener</button>
        <input aria-label="Note" />
      </>,
    );
    const opener = screen.getByRole("button", { name: "Opener" });
    opener.focus();
    const result = open<string>(<ChoiceSheet />);
    await painted();
    await userEvent.keyboard("{Escape}");
    await result;
    const note = screen.getByRole("textbox", { name: "Note" });
    note.focus();
    await painted();
    expect(note).toHaveFocus();
  });

  test.each([
    ["past half its height", 260, true],
    ["a short way", 60, false],
  ])("a slow drag down %s dismisses it: %s", async (_case, distance, isDismissed) => {
    renderHosts();
    const result = open<string>(<ChoiceSheet />);
    const dialog = screen.getByRole("dialog");
    vi.spyOn(dialog, "getBoundingClientRect").mockReturnValue(new DOMRect(0, 300, 400, 400));
    const zone = screen.getByRole("heading");
    // Ten steps over a second: far slower than a fling.
    const pointer = (kind: "pointerDown" | "pointerMove" | "pointerUp", clientY: number, at: number) => {
      const event = createEvent[kind](zone, { pointerId: 1, button: 0, clientY });
      Object.defineProperty(event, "timeStamp", { value: at });
      fireEvent(zone, event);
    };
    pointer("pointerDown", 300, 0);
    for (let step = 1; step <= 10; step++) pointer("pointerMove", 300 + (distance * step) / 10, step * 100);
    pointer("pointerUp", 300 + distance, 1100);
    if (isDismissed) await expect(result).resolves.toBeUndefined();
    else expect(sheetStore.getSnapshot().some((entry) => entry.handle.isShown())).toBe(true);
  });
});

describe("the image-source sheet", () => {
  const picture: PickedFile = {
    name: "proof.jpg",
    type: "image/jpeg",
    bytes: new Blob(["x"], { type: "image/jpeg" }),
    url: "blob:proof",
  };
  const video: PickedFile = { name: "clip.mp4", type: "video/mp4", bytes: new Blob(["v"]), url: "blob:clip" };

  test.each([
    ["gallery", en.from_gallery, video, false],
    ["camera", en.open_camera, picture, false],
    ["galleryPictures", en.from_gallery, picture, true],
    ["camera", en.open_camera, picture, true],
  ] as const)(
    "the %s closes the sheet with the picked file, unchanged (pictures only: %s)",
    async (source, label, file, isPictureOnly) => {
      const picker = new FakeMediaPicker([file]);
      renderHosts();
      const result = open<PickedFile>(<ImageSourceSheet picker={picker} isPictureOnly={isPictureOnly} />);
      expect(screen.getByRole("dialog", { name: en.choose_how_to_upload })).toBeInTheDocument();
      await userEvent.click(screen.getByRole("button", { name: label }));
      await expect(result).resolves.toBe(file);
      expect(picker.requests).toEqual([
        { source, limits: { maxWidth: 1920, maxHeight: 1080, imageQuality: 85 } },
      ]);
    },
  );

  test("a cancelled camera closes with none and shows no toast", async () => {
    renderHosts();
    const result = open<PickedFile>(<ImageSourceSheet picker={new FakeMediaPicker([undefined])} />);
    await userEvent.click(screen.getByRole("button", { name: en.open_camera }));
    await expect(result).resolves.toBeUndefined();
    expect(screen.getByRole("status")).toBeEmptyDOMElement();
  });

  test("a failing pick shows the error toast and closes with none", async () => {
    renderHosts();
    const refused = new FakeMediaPicker([new Error("Permission denied")]);
    const result = open<PickedFile>(<ImageSourceSheet picker={refused} />);
    await userEvent.click(screen.getByRole("button", { name: en.open_camera }));
    await expect(result).resolves.toBeUndefined();
    expect(screen.getByRole("status")).toHaveTextContent(en.failed_to_pick_image);
  });

  test.each([
    ["a file", picture],
    ["a failure", new Error("late")],
  ])("%s arriving after the sheet was dismissed is dropped without a toast", async (_case, outcome) => {
    const revoke = vi.spyOn(URL, "revokeObjectURL").mockImplementation(() => {});
    const picker = new FakeMediaPicker();
    renderHosts();
    const result = open<PickedFile>(<ImageSourceSheet picker={picker} />);
    await userEvent.click(screen.getByRole("button", { name: en.from_gallery }));
    fireEvent.click(screen.getByTestId("sheet-scrim"));
    await expect(result).resolves.toBeUndefined();
    act(() => picker.answer(outcome));
    await waitFor(() => expect(picker.requests).toHaveLength(1));
    expect(screen.getByRole("status")).toBeEmptyDOMElement();
    if (!(outcome instanceof Error)) await waitFor(() => expect(revoke).toHaveBeenCalledWith("blob:proof"));
  });
});
