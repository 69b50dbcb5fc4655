import type { MockAssets } from "./mock_assets";
import { mockLatency } from "./mock_latency";
import { isMockJsonObject, type MockJsonObject } from "./mock_json";
import { mockJsonReply, mockFailureText } from "./mock_reply";
import { mockSampleUser } from "./mock_sample_user";
import { mockUploadReply, type MockUpload } from "./mock_uploads";

// Exactly 18 characters; the time in milliseconds follows, so two sign-ins a millisecond apart differ.
export const mockTokenPrefix = "mock_courier_token";

export function mockSuccessBody() {
  return { identical_code: "SUCCESS", message: "Operation successful", content: null, errors: null };
}

/** The sign-in, sign-out, refresh and profile replies. */
export class MockAuthHandlers {
  constructor(
    private readonly assets: MockAssets,
    private readonly isLatencyEnabled: boolean,
    /** The mock's own address, which the picture's address is built on; never the request's Host. */
    private readonly ownOrigin: () => string,
  ) {}

  /** A success envelope; the request body is not read. */
  async mockSuccessReply(): Promise<Response> {
    await mockLatency(this.isLatencyEnabled);
    return mockJsonReply(mockSuccessBody());
  }

  /** A sign-in reply with a new token; any identifier and code are accepted. */
  async mockLoginReply(): Promise<Response> {
    await mockLatency(this.isLatencyEnabled);
    return mockJsonReply({
      identical_code: "SUCCESS",
      message: "Login successful",
      content: {
        deliveryman: {
          id: mockSampleUser.id,
          full_name: mockSampleUser.fullName,
          additional: { token: `${mockTokenPrefix}${Date.now()}`, token_type: "bearer", expires_in: 86400 },
        },
      },
      errors: null,
    });
  }

  mockRefreshReply(): Promise<Response> {
    return this.mockLoginReply();
  }

  // What profile updates changed since the server started, laid over the sample profile.
  #profileEdits: MockJsonObject = {};
  #uploadedPicture: MockUpload | undefined;

  /** The sample profile, read anew each time, with the edits of earlier updates. */
  async mockProfileReply(): Promise<Response> {
    await mockLatency(this.isLatencyEnabled);
    try {
      return mockJsonReply(await this.#editedProfile());
    } catch (error) {
      return mockJsonReply(
        {
          identical_code: "ERROR",
          message: "Failed to load profile",
          content: null,
          errors: { exception: [mockFailureText(error)] },
        },
        500,
      );
    }
  }

  /**
   * Keeps the person's own text fields of a multipart profile update and its picture, then answers
   * with the edited profile; other fields (the id, the token, flags) are never taken from a request.
   */
  async mockProfileUpdateReply(request: Request): Promise<Response> {
    await mockLatency(this.isLatencyEnabled);
    try {
      const form = await request.formData();
      for (const key of editableProfileKeys) {
        const value = form.get(key);
        if (typeof value === "string") this.#profileEdits[key] = value;
      }
      const picture = form.get("profile_image");
      if (picture !== null && typeof picture !== "string") {
        this.#uploadedPicture = { bytes: new Uint8Array(await picture.arrayBuffer()), name: picture.name };
        this.#profileEdits["profile_image"] = {
          id: 502,
          name: picture.name,
          path: `uploads/${picture.name}`,
          url: `${this.ownOrigin()}/mock-uploads/profile_image?v=${Date.now()}`,
        };
      }
    } catch {
      // An update that is no readable form changes nothing; the profile is answered as it stands.
    }
    return this.mockProfileReply();
  }

  /** Forgets every profile update (a test run's reset). */
  resetProfileEdits(): void {
    this.#profileEdits = {};
    this.#uploadedPicture = undefined;
  }

  /** The last picture a profile update sent, or 404. */
  mockUploadedPictureReply(): Response {
    return mockUploadReply(this.#uploadedPicture);
  }

  async #editedProfile(): Promise<MockJsonObject> {
    const profile = await this.assets.readFreshObject("assets/mock_data/profile.json");
    const content = profile["content"];
    const person = isMockJsonObject(content) ? content["deliveryman"] : undefined;
    if (!isMockJsonObject(content) || !isMockJsonObject(person)) return profile;
    const edited: MockJsonObject = { ...person, ...this.#profileEdits };
    edited["full_name"] = [edited["first_name"], edited["last_name"]]
      .filter((part) => typeof part === "string" && part !== "")
      .join(" ");
    return { ...profile, content: { ...content, deliveryman: edited } };
  }
}

const editableProfileKeys = [
  "first_name",
  "last_name",
  "email",
  "phone_country_code",
  "phone",
  "gender",
] as const;
