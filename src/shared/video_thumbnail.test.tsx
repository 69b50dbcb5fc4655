// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { AppLocalizationsProvider } from "../l10n/app_translations";
import { LocalImageView } from "./local_image_view";
import { VideoThumbnail } from "./video_thumbnail";

let loads: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  loads = vi.spyOn(HTMLMediaElement.prototype, "load").mockImplementation(() => {});
});

afterEach(cleanup);

function showThumbnail(source = "/p/clip.mp4") {
  const view = render(
    <AppLocalizationsProvider localeCode="en">
      <VideoThumbnail source={source} />
    </AppLocalizationsProvider>,
  );
  const video = view.container.querySelector("video") as HTMLVideoElement;
  const thumbnail = view.container.firstElementChild as HTMLElement;
  return { ...view, video, thumbnail };
}

describe("VideoThumbnail", () => {
  test("it opens the source and shows the loading look until the first frame is there", () => {
    const { video, thumbnail } = showThumbnail("https://cdn.example/v.mp4");
    expect(video.getAttribute("src")).toBe("https://cdn.example/v.mp4");
    expect(video.autoplay).toBe(false);
    expect(thumbnail).toHaveAttribute("data-look", "loading");
    expect(thumbnail.querySelector("svg")).not.toBeNull();

    fireEvent(video, new Event("loadeddata"));
    expect(thumbnail).toHaveAttribute("data-look", "ready");
    expect(screen.queryByText("Video")).toBeNull();
  });

  test("a video that cannot be opened shows the failed look with the word for video", () => {
    const { video, thumbnail } = showThumbnail();
    fireEvent(video, new Event("error"));
    expect(thumbnail).toHaveAttribute("data-look", "failed");
    expect(screen.getByText("Video")).toBeInTheDocument();
  });

  test.each([
    ["ready stays ready after a later error", "loadeddata", "error", "ready"],
    ["failed stays failed after a late frame", "error", "loadeddata", "failed"],
  ])("%s", (_name, first, second, look) => {
    const { video, thumbnail } = showThumbnail();
    fireEvent(video, new Event(first));
    fireEvent(video, new Event(second));
    expect(thumbnail).toHaveAttribute("data-look", look);
  });

  test("the player lets go of the video when the view goes away, and late events change nothing", () => {
    const { video, unmount } = showThumbnail();
    const loadsWhileShown = loads.mock.calls.length;
    unmount();
    expect(video.hasAttribute("src")).toBe(false);
    expect(loads.mock.calls.length).toBe(loadsWhileShown + 1);
    expect(() => fireEvent(video, new Event("loadeddata"))).not.toThrow();
  });

  test("a new source starts over from the loading look", () => {
    const { video, thumbnail, rerender } = showThumbnail("/p/a.mp4");
    fireEvent(video, new Event("error"));
    rerender(
      <AppLocalizationsProvider localeCode="en">
        <VideoThumbnail source="/p/b.mp4" />
      </AppLocalizationsProvider>,
    );
    expect(thumbnail).toHaveAttribute("data-look", "loading");
    expect(video.getAttribute("src")).toBe("/p/b.mp4");
  });
});

describe("LocalImageView", () => {
  test("a file that cannot be read falls back to the network picture, then its placeholder", () => {
    const { container } = render(<LocalImageView path="/missing/photo.jpg" />);
    const picture = container.querySelector("img") as HTMLImageElement;
    expect(picture.getAttribute("src")).toBe("/missing/photo.jpg");
    act(() => {
      fireEvent.error(picture);
    });
    const network = Array.from(container.querySelectorAll("img"));
    expect(network.map((img) => img.getAttribute("src"))).toContain("/missing/photo.jpg");
    const again = network.find((img) => img.getAttribute("src") === "/missing/photo.jpg") as HTMLImageElement;
    fireEvent.error(again);
    expect(screen.getByTestId("network-image-placeholder")).toBeInTheDocument();
  });
});
