// What the browser says of a permission the settings page shows, and the one way to ask for it.

/**
 * "granted" and "denied" are the browser's answer; "prompt" means asking may still grant it;
 * "unsupported" means the browser neither tells nor asks.
 */
export type PermissionReading = "granted" | "denied" | "prompt" | "unsupported";

export interface PermissionStatusSource {
  read(): Promise<PermissionReading>;
  /** Asks the user where the browser still may; resolves with the reading afterwards. */
  request(): Promise<PermissionReading>;
}

async function queried(name: string): Promise<PermissionReading> {
  const permissions = (globalThis.navigator as Navigator | undefined)?.permissions;
  if (permissions === undefined) return "unsupported";
  try {
    const status = await permissions.query({ name: name as PermissionName });
    return status.state;
  } catch {
    return "unsupported";
  }
}

/** The Notification API's permission. */
export class BrowserNotificationPermission implements PermissionStatusSource {
  read(): Promise<PermissionReading> {
    if (typeof Notification === "undefined") return Promise.resolve("unsupported");
    return Promise.resolve(Notification.permission === "default" ? "prompt" : Notification.permission);
  }

  async request(): Promise<PermissionReading> {
    if (typeof Notification === "undefined") return "unsupported";
    const answer = await Notification.requestPermission();
    return answer === "default" ? "prompt" : answer;
  }
}

/** The microphone: asked by opening it once and closing it at once. */
export class BrowserMicrophonePermission implements PermissionStatusSource {
  read(): Promise<PermissionReading> {
    return queried("microphone");
  }

  async request(): Promise<PermissionReading> {
    const media = (globalThis.navigator as Navigator | undefined)?.mediaDevices;
    if (media === undefined) return "unsupported";
    try {
      const stream = await media.getUserMedia({ audio: true });
      for (const track of stream.getTracks()) track.stop();
    } catch {
      // A refusal or a missing microphone: the reading below says which.
    }
    return this.read();
  }
}
