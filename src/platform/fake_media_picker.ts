import type { PickedFile, PictureLimits, MediaPicker } from "./media_picker";

type FakeOutcome = PickedFile | readonly PickedFile[] | undefined | Error;

/** Answers each pick with the next scripted outcome and records the limits it was asked with. */
export class FakeMediaPicker implements MediaPicker {
  readonly requests: {
    readonly source: "camera" | "gallery" | "galleryPictures" | "galleryFiles";
    readonly limits: PictureLimits;
  }[] = [];
  private readonly pending: ((outcome: FakeOutcome) => void)[] = [];

  constructor(private readonly outcomes: FakeOutcome[] = []) {}

  pickPictureFromCamera(limits: PictureLimits): Promise<PickedFile | undefined> {
    return this.pick("camera", limits);
  }

  pickMediaFromGallery(limits: PictureLimits): Promise<PickedFile | undefined> {
    return this.pick("gallery", limits);
  }

  pickPictureFromGallery(limits: PictureLimits): Promise<PickedFile | undefined> {
    return this.pick("galleryPictures", limits);
  }

  async pickMediaFilesFromGallery(limits: PictureLimits): Promise<readonly PickedFile[]> {
    const outcome = await this.pickOutcome("galleryFiles", limits);
    if (outcome === undefined) return [];
    return Array.isArray(outcome) ? outcome : [outcome as PickedFile];
  }

  /** Completes the oldest pick that had no scripted outcome. */
  answer(outcome: FakeOutcome): void {
    this.pending.shift()?.(outcome);
  }

  private async pick(
    source: FakeMediaPicker["requests"][number]["source"],
    limits: PictureLimits,
  ): Promise<PickedFile | undefined> {
    const outcome = await this.pickOutcome(source, limits);
    return Array.isArray(outcome)
      ? (outcome as readonly PickedFile[])[0]
      : (outcome as PickedFile | undefined);
  }

  private pickOutcome(
    source: FakeMediaPicker["requests"][number]["source"],
    limits: PictureLimits,
  ): Promise<Exclude<FakeOutcome, Error>> {
    this.requests.push({ source, limits });
    const settle = (outcome: FakeOutcome): Promise<Exclude<FakeOutcome, Error>> =>
      outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome);
    if (this.outcomes.length > 0) return settle(this.outcomes.shift());
    return new Promise<FakeOutcome>((resolve) => this.pending.push(resolve)).then(settle);
  }
}
