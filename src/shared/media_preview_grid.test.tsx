// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { createMemoryRouter, RouterProvider } from "react-router";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { bindNavigation } from "../core/navigation";
import { fileItemsFromQuery } from "./file_paths";
import { AppLocalizationsProvider } from "../l10n/app_translations";
import { MediaPreviewGrid } from "./media_preview_grid";
import { pickedFilePath } from "./picked_file_path";
import { nextTurn } from "../../test_support/next_turn";
import { settled } from "../../test_support/settled";

const revoked = vi.fn<(url: string) => void>();
let unbind: (() => void) | undefined;

beforeEach(() => {
  revoked.mockReset();
  Object.defineProperty(URL, "revokeObjectURL", { configurable: true, value: revoked });
  // jsdom has no media playback; the thumbnails only need `load` to exist.
  vi.spyOn(HTMLMediaElement.prototype, "load").mockImplementation(() => {});
});

afterEach(async () => {
  cleanup();
  unbind?.();
  unbind = undefined;
  // Revocations wait a tick; let them land before the next test counts its own.
  await nextTurn();
});

/** The conversation's part: it owns the list and replaces it with what the grid hands back. */
function showOwner(initial: readonly string[]) {
  const handedBack: (readonly string[])[] = [];
  function Owner() {
    const [files, setFiles] = useState(initial);
    return (
      <MediaPreviewGrid
        filePaths={files}
        setSelectedFiles={(next) => {
          handedBack.push(next);
          setFiles(next);
        }}
      />
    );
  }
  const router = createMemoryRouter([{ path: "*", element: <Owner /> }], {
    initialEntries: ["/chat/conversation"],
  });
  unbind = bindNavigation(router, { isTabPath: () => false, parentLocationOf: () => undefined });
  const view = render(
    <AppLocalizationsProvider localeCode="en">
      <RouterProvider router={router} />
    </AppLocalizationsProvider>,
  );
  return { router, handedBack, container: view.container };
}

describe("MediaPreviewGrid", () => {
  test("an empty list takes no space", () => {
    const { container } = showOwner([]);
    expect(container.innerHTML).toBe("");
  });

  test("seven files make seven cells in a grid of five columns", () => {
    showOwner(["1", "2", "3", "4", "5", "6", "7"].map((name) => `/p/${name}.jpg`));
    const grid = screen.getByRole("list");
    expect(screen.getAllByRole("listitem")).toHaveLength(7);
    expect(grid.style.gridTemplateColumns).toBe("repeat(5, minmax(0, 1fr))");
  });

  test("removing the third of four hands the owner a new list of the other three, in order", () => {
    const initial = Object.freeze(["/p/a.jpg", "/p/b.jpg", "/p/c.jpg", "/p/d.jpg"]);
    const { handedBack } = showOwner(initial);
    fireEvent.click(screen.getAllByRole("button", { name: "Remove" })[2] as HTMLElement);
    expect(handedBack).toEqual([["/p/a.jpg", "/p/b.jpg", "/p/d.jpg"]]);
    expect(initial).toEqual(["/p/a.jpg", "/p/b.jpg", "/p/c.jpg", "/p/d.jpg"]);
    expect(screen.getAllByRole("listitem")).toHaveLength(3);
  });

  test("a tap on a thumbnail opens the viewer on its own index among all the files", async () => {
    const paths = ["/p/a.jpg", "/p/clip.MOV", "/p/c.jpg"];
    const { router } = showOwner(paths);
    fireEvent.click(screen.getByRole("button", { name: "clip.MOV" }));
    await settled();
    const { pathname, search } = router.state.location;
    const query = new URLSearchParams(search);
    expect(pathname).toBe("/file_viewer");
    expect(query.get("initialIndex")).toBe("1");
    expect(fileItemsFromQuery(query.get("data")).map((file) => [file.filePath, file.isVideo])).toEqual([
      ["/p/a.jpg", false],
      ["/p/clip.MOV", true],
      ["/p/c.jpg", false],
    ]);
  });

  test.each([
    ["/p/CLIP.MOV", true],
    [pickedFilePath({ url: "blob:http://app/1", name: "Clip.Mp4" }), true],
    ["/p/photo.jpg", false],
    [pickedFilePath({ url: "blob:http://app/2", name: "photo.png" }), false],
  ])("%s shows as a video: %s", (path, isVideo) => {
    const { container } = showOwner([path]);
    expect(container.querySelector("video") !== null).toBe(isVideo);
    expect(container.querySelector("img") !== null).toBe(!isVideo);
  });
});

describe("object URLs of picked files", () => {
  const picked = ["a.jpg", "b.mp4", "c.jpg"].map((name, i) =>
    pickedFilePath({ url: `blob:http://app/${i}`, name }),
  );

  test("a removed file's URL is revoked; the files still shown keep theirs", async () => {
    showOwner(picked);
    fireEvent.click(screen.getAllByRole("button", { name: "Remove" })[0] as HTMLElement);
    await settled();
    expect(revoked.mock.calls).toEqual([["blob:http://app/0"]]);
  });

  test("every URL is revoked when the grid goes away", async () => {
    showOwner(picked);
    cleanup();
    await settled();
    expect(revoked.mock.calls.map(([url]) => url).sort()).toEqual([
      "blob:http://app/0",
      "blob:http://app/1",
      "blob:http://app/2",
    ]);
  });

  test("addresses that are no object URLs are never revoked", async () => {
    showOwner(["https://cdn.example/v.mp4", "/p/a.jpg"]);
    cleanup();
    await settled();
    expect(revoked).not.toHaveBeenCalled();
  });
});
