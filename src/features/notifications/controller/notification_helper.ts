import { goToLocation, rootNavigatorContext } from "../../../core/navigation";
import { serviceRegistry } from "../../../core/service_locator";
import {
  isJsonObject,
  JsonDecodeError,
  parseJsonObject,
  readObject,
  readText,
  type JsonObject,
  type JsonValue,
} from "../../../core/network/json_reader";
import type { AppLocalizations } from "../../../l10n/app_localizations_en";
import { loadedLocalizations } from "../../../l10n/app_translations";
import { documentFiles, type DocumentFiles } from "../../../platform/document_files";
import { httpDownload, type HttpDownload } from "../../../platform/http_download";
import {
  localNotificationService,
  type LocalNotificationService,
  type ShownNotification,
} from "../../../platform/local_notifications";
import { pushMessaging } from "../../../platform/push_messaging";
import { NotificationPayload } from "../data/notification_payload";
import { chatMessageDeliveryKey, type ChatMessageDelivery } from "./chat_message_delivery";
import type { NotificationType } from "../data/notification_type";

/** What the helper works with; the app's own unless a test sets others. */
export interface NotificationHelperServices {
  readonly notifications: LocalNotificationService;
  readonly download: HttpDownload;
  readonly files: DocumentFiles;
  readonly chatDelivery: ChatMessageDelivery | undefined;
  /** The texts of the language on screen, once the app is shown. */
  readonly translations: () => AppLocalizations | undefined;
  /** Goes to the notification list, replacing the page on screen; nothing before the app is shown. */
  readonly openNotificationList: () => void;
  readonly log: (line: string) => void;
}

/** Every notification we show has this id, so a new one replaces the one before. */
export const notificationId = 0;

/** Pictures bigger than this are not shown; the text notification stands instead. */
export const maxPictureBytes = 2 * 1024 * 1024;

// Picture kinds a notification can draw; an SVG is left out as it is a document, not a picture.
const pictureTypes = new Set([
  "image/png",
  "image/jpeg",
  "image/gif",
  "image/webp",
  "image/avif",
  "image/bmp",
]);

const appServices: NotificationHelperServices = {
  notifications: localNotificationService,
  download: httpDownload,
  files: documentFiles,
  chatDelivery: {
    deliver: (message, chatId) => serviceRegistry.get(chatMessageDeliveryKey).deliver(message, chatId),
  },
  translations: () =>
    rootNavigatorContext() === undefined || typeof document === "undefined"
      ? undefined
      : loadedLocalizations(document.documentElement.lang || "en"),
  openNotificationList: () => {
    const root = rootNavigatorContext();
    if (root !== undefined) goToLocation(root, "/notification");
  },
  log: (line) => console.debug(line),
};

let services: NotificationHelperServices = appServices;

type PushKind = "plain" | "order" | "chat" | "empty" | "unreadable";

function pushKindOf(data: unknown): PushKind {
  if (!isJsonObject(data)) return "unreadable";
  if ("title" in data || "body" in data) return "plain";
  if (data["order_id"] !== undefined && data["order_id"] !== null) return "order";
  return Object.keys(data).length === 0 ? "empty" : "chat";
}

/** What a log line may say about a push: its kind and key names, never its values. */
function describePush(data: unknown): string {
  const kind = pushKindOf(data);
  return isJsonObject(data) ? `${kind} push (keys: ${Object.keys(data).join(", ")})` : `${kind} push`;
}

/** A failure named without any of the push's texts: a decoding error names only the key and the kinds. */
function describeFailure(error: unknown): string {
  if (error instanceof JsonDecodeError) return error.message;
  return error instanceof Error ? error.name : typeof error;
}

/** The text form of a scalar value; any other kind is a wrong kind for the key. */
function scalarText(map: JsonObject, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === "string" || typeof value === "number" || typeof value === "boolean")
    return String(value);
  throw new JsonDecodeError(key, "a text or a number", value);
}

function payloadText(type: NotificationType, fields: Partial<NotificationPayload> = {}): string {
  return JSON.stringify(NotificationPayload.toJson({ orderNotification: type, isChecked: false, ...fields }));
}

function senderNameOf(user: JsonObject): string | undefined {
  const fullName = scalarText(user, "full_name")?.trim();
  if (fullName !== undefined && fullName !== "") return fullName;
  if (user["username"] !== undefined && user["username"] !== null)
    return scalarText(user, "username")?.trim();
  return scalarText(user, "phone")?.trim();
}

function firstFileUrl(files: readonly JsonValue[]): string | undefined {
  const first = files[0];
  if (first === undefined) return undefined;
  if (!isJsonObject(first)) throw new JsonDecodeError("files[0]", "an object", first);
  return readText(first, "url");
}

function listOf(map: JsonObject, key: string): readonly JsonValue[] {
  const value = map[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new JsonDecodeError(key, "a list", value);
  value.forEach((entry, i) => {
    if (!isJsonObject(entry)) throw new JsonDecodeError(`${key}[${i}]`, "an object", entry);
  });
  return value;
}

async function showPlainPush(data: JsonObject): Promise<void> {
  const title = readText(data, "title") ?? "Notification";
  const body = readText(data, "body") ?? "";
  await NotificationHelper.showTextNotification(title, body, payloadText("general"));
}

async function showOrderPush(data: JsonObject): Promise<void> {
  const orderId = scalarText(data, "order_id") ?? "";
  const oldStatus = readText(data, "old_status");
  const newStatus = readText(data, "new_status");
  const orderNumber = data["order_id"];
  await NotificationHelper.showTextNotification(
    `Order #${orderId} Status Updated`,
    `${oldStatus ?? ""} \u2192 ${newStatus ?? ""}`,
    payloadText("order", {
      orderId: typeof orderNumber === "number" && Number.isInteger(orderNumber) ? orderNumber : undefined,
      oldStatus,
      newStatus,
    }),
  );
}

async function showChatPush(data: JsonObject): Promise<void> {
  const defaultTitle = services.translations()?.new_message ?? "New Message";
  const contentText = readText(data, "content");
  const payload = payloadText("message");
  if (contentText === undefined) {
    await NotificationHelper.showTextNotification(defaultTitle, "", payload);
    return;
  }
  const message = parseJsonObject(contentText, "content");
  const body = scalarText(message, "content") ?? "";
  const user = readObject(message, "user", (value) => value) ?? {};
  const files = listOf(message, "files");
  const title = senderNameOf(user) ?? defaultTitle;
  const chatId = scalarText(message, "chat_id");
  const profileImage = scalarText(user, "profile_image");
  const picture =
    firstFileUrl(files) ?? (profileImage?.startsWith("http") === true ? profileImage : undefined);

  if (picture !== undefined && picture !== "") {
    try {
      await NotificationHelper.showPictureNotification(title, body, picture, payload);
    } catch (error) {
      services.log(`Showing the chat push without its picture: ${describeFailure(error)}`);
      await NotificationHelper.showTextNotification(title, body, payload);
    }
  } else {
    await NotificationHelper.showTextNotification(title, body, payload);
  }
  if (chatId !== undefined) services.chatDelivery?.deliver(message, chatId);
}

/** Local notifications and the handling of push messages. */
export const NotificationHelper = {
  /** Swaps what the helper works with (tests); without an argument, back to the app's own. */
  use(overrides: Partial<NotificationHelperServices> = {}): void {
    services = { ...appServices, ...overrides };
  },

  /** Starts the service's set-up and returns at once; its failure never reaches the caller. */
  initLocalNotifications(service: LocalNotificationService = services.notifications): Promise<void> {
    try {
      void service
        .initialize({ androidIcon: "@mipmap/ic_launcher" }, NotificationHelper.onNotificationTap)
        .catch((error: unknown) => {
          console.warn("Local notifications could not start:", error);
        });
    } catch (error) {
      console.warn("Local notifications could not start:", error);
    }
    return Promise.resolve();
  },

  /** A tap on one of our notifications opens the list; one without a payload leads nowhere. */
  onNotificationTap(payload: string | undefined): void {
    if (payload === undefined || payload === "") return;
    try {
      NotificationPayload.fromJson(parseJsonObject(payload, "payload"));
    } catch {
      // An unreadable payload still opens the list.
    }
    services.openNotificationList();
  },

  /**
   * Turns one push message into a notification and, for a chat message, into updates of the chat
   * lists. A push that cannot be read is logged by its kind and keys and dropped; nothing escapes.
   */
  async handleMessage(data: unknown): Promise<void> {
    try {
      switch (pushKindOf(data)) {
        case "plain":
          await showPlainPush(data as JsonObject);
          return;
        case "order":
          await showOrderPush(data as JsonObject);
          return;
        case "chat":
          await showChatPush(data as JsonObject);
          return;
        case "empty":
          return;
        case "unreadable":
          throw new TypeError("The push data is not a map");
      }
    } catch (error) {
      services.log(`\u274C Dropped a ${describePush(data)}: ${describeFailure(error)}`);
    }
  },

  /** Titles and bodies are shown as plain text, whatever markup they hold. */
  showTextNotification(title: string, body: string, payload = ""): Promise<void> {
    return services.notifications.show({ id: notificationId, title, body, payload });
  },

  /** Fetches the picture once and shows it as both the large icon and the big picture. */
  async showPictureNotification(
    title: string,
    body: string,
    pictureUrl: string,
    payload = "",
  ): Promise<void> {
    const path = await NotificationHelper.downloadToFile(pictureUrl, "bigPicture");
    const notification: ShownNotification = {
      id: notificationId,
      title,
      body,
      payload,
      largeIconPath: path,
      bigPicturePath: path,
    };
    await services.notifications.show(notification);
  },

  /**
   * Downloads a picture into the documents folder under `name` and gives its path. Only an https
   * address, a 2xx reply of a picture type and a body within the size limit are kept; anything else fails.
   */
  async downloadToFile(url: string, name: string): Promise<string> {
    let address: URL;
    try {
      address = new URL(url);
    } catch {
      throw new Error("The picture address is not an address");
    }
    if (address.protocol !== "https:") throw new Error("The picture is not served over https");
    const reply = await services.download.get(address.href, maxPictureBytes);
    if (reply.status < 200 || reply.status > 299)
      throw new Error(`The picture reply has status ${reply.status}`);
    if (!pictureTypes.has(reply.contentType)) throw new Error("The picture reply is not a picture");
    if (reply.isTooLarge) throw new Error("The picture is too large");
    return services.files.write(name, reply.bytes);
  },

  /** The entry for push messages that arrive while the app is not in front. */
  async myBackgroundMessageHandler(message: unknown): Promise<void> {
    services.log(`onBackground: ${describePush(message)}`);
    await NotificationHelper.handleMessage(message);
  },
};

/** The device's push token; this build's messaging layer yields none. */
export function readPushToken(): Promise<string | undefined> {
  return pushMessaging.getToken();
}
