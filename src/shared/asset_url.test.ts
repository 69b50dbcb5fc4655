/*
 * Checks the address lookup and the picture files behind it. The listed paths first go through
 * `assetUrl`; the later groups read the same files from disk and inspect their contents by hand,
 * so a damaged or wrongly exported picture fails even when its address resolves. The path lists
 * drive the parameterised tests, so a name added to a list gets every check of its group.
 */
import { readFileSync } from "node:fs";
import { inflateSync } from "node:zlib";
import { describe, expect, test } from "vitest";
import { assetUrl } from "./asset_url";

const vectorNames = [
  "home_active.svg", "home_inactive.svg", "cart_active.svg", "cart_inactive.svg", "chat_active.svg",
  "chat_inactive.svg", "account_active.svg", "account_inactive.svg", "clock.svg", "running_man.svg",
  "delivered.svg", "cancel_delivered.svg", "deliveries_cancelled_icon.svg", "money.svg", "notifications.svg",
  "Logoutv.svg", "confirmed_status.svg", "messages.svg", "phone-call-icon.svg", "message_2.svg", "phone_2.svg",
  "message_three.svg", "phone_icon_three.svg", "already_submitted.svg", "pending_submit_req.svg", "camera.svg",
  "images.svg", "left-arrow.svg", "search_result_no_data.svg", "globe.svg", "edit.svg", "forget_password.svg",
  "lock_question.svg", "verify_phone.svg", "logout.svg", "profile.svg", "completed_orders.svg", "setting.svg",
  "circle-phone.svg", "terms-info.svg", "profile_avatar.svg", "shield-trust.svg", "exclamation.svg",
  "profile_avatar_gray.svg", "lock.svg", "trush_menu.svg", "eye-crossed.svg", "rightArrow.svg", "marker3.svg",
  "circle-microphone.svg", "sun.svg", "moon.svg", "password_lock.svg", "visibility.svg", "trush.svg",
  "support.svg", "phone-call.svg", "gmail.svg", "pin.svg", "receive-mail.svg", "room-service.svg",
  "room-service-gray.svg", "image.svg", "smile.svg", "send.svg",
]; // prettier-ignore
const vectorPaths = vectorNames.map((name) => `assets/images/svg/${name}`);
const pngPaths = [
  "assets/images/logo.png",
  "assets/images/no_internet.png",
  "assets/images/restaurant_logo.png",
  "assets/images/from_icon.png",
  "assets/images/pick_location_icon.png",
];
const gifPaths = [
  "assets/images/gif/order_pending_logo.gif",
  "assets/images/gif/cooking_logo.gif",
  "assets/images/gif/on_the_way.gif",
];
const jpegPath = "assets/images/placeholder.jpg";

/**
 * Resolved from this test's own location, two folders up to the project root, so the working
 * directory of the test run does not matter.
 */
const readAsset = (path: string): Buffer => readFileSync(new URL(`../../${path}`, import.meta.url));

describe("assetUrl", () => {
  test("the screens name 65 distinct vector pictures", () => {
    // A set drops repeats, so a name listed twice brings the size below 65. Adding a picture means
    // raising this number too.
    expect(new Set(vectorNames).size).toBe(65);
  });

  test.each([...vectorPaths, ...pngPaths, ...gifPaths, jpegPath])("%s is served", (path) => {
    const url = assetUrl(path);
    const fileName = path.split("/").pop() ?? "";
    // Only the name without its extension is compared, "clock" for clock.svg, because a build may
    // put a hash between the two.
    expect(url).toContain(fileName.slice(0, fileName.lastIndexOf(".")));
  });

  // The lookup needs an exact key and puts one slash in front itself, so a path that already
  // starts with a slash looks for "//assets/..." and misses.
  test.each([
    ["a wrong letter case", "assets/images/svg/logoutv.svg"],
    ["a missing picture", "assets/images/svg/nothing.svg"],
    ["a path without the folder", "svg/clock.svg"],
    ["a path with a leading slash", "/assets/images/svg/clock.svg"],
  ])("fails clearly for %s", (_, path) => {
    expect(() => assetUrl(path)).toThrow(`No asset picture at "${path}"`);
  });
});

describe("the vector pictures", () => {
  test.each(vectorPaths)("%s has its own size and a view box", (path) => {
    const text = readAsset(path).toString("utf8");
    // Only the opening tag is examined, so a size on an inner shape cannot pass for the picture's
    // own. The whitespace required before `width` also keeps `stroke-width` from matching.
    const root = /<svg\b[^>]*>/.exec(text)?.[0] ?? "";
    expect(root).toMatch(/\swidth="\d+(\.\d+)?"/);
    expect(root).toMatch(/\sheight="\d+(\.\d+)?"/);
    expect(root).toMatch(/\sviewBox="0 0 \d+ \d+"/);
    expect(text.trimEnd().endsWith("</svg>")).toBe(true);
  });
});

/**
 * Walks the chunks after the 8-byte signature. Each has a 4-byte length, a 4-byte type, its data
 * and a 4-byte checksum, hence the step of 12 plus the length: a header with 13 data bytes at
 * offset 8 puts the next chunk at 33. In a file cut short, a read past the end throws and fails
 * the test.
 */
function pngChunks(bytes: Buffer): { type: string; data: Buffer; isIntact: boolean }[] {
  const chunks = [];
  for (let offset = 8; offset < bytes.length;) {
    const length = bytes.readUInt32BE(offset);
    const type = bytes.toString("ascii", offset + 4, offset + 8);
    const data = bytes.subarray(offset + 8, offset + 8 + length);
    const stored = bytes.readUInt32BE(offset + 8 + length);
    // The checksum covers the type and the data but not the length, so the slice starts 4 bytes
    // into the chunk.
    chunks.push({ type, data, isIntact: crc32(bytes.subarray(offset + 4, offset + 8 + length)) === stored });
    offset += 12 + length;
  }
  return chunks;
}

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) {
    c ^= byte;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  // The unsigned shift matters: bitwise results are signed in JavaScript, while the stored
  // checksum is read as unsigned, so a value with its top bit set would otherwise never match.
  return (c ^ 0xffffffff) >>> 0;
}

describe("the raster pictures", () => {
  test.each(pngPaths)("%s is an intact RGBA PNG", (path) => {
    const bytes = readAsset(path);
    expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    const chunks = pngChunks(bytes);
    // Exactly one data chunk and no extras: a picture saved again with metadata or split image
    // data fails here.
    expect(chunks.map((chunk) => chunk.type)).toEqual(["IHDR", "IDAT", "IEND"]);
    expect(chunks.every((chunk) => chunk.isIntact)).toBe(true);
    const header = chunks[0]?.data ?? Buffer.alloc(13);
    const [width, height] = [header.readUInt32BE(0), header.readUInt32BE(4)];
    // Bit depth 8 and colour type 6, which is red, green, blue and alpha.
    expect([header[8], header[9]]).toEqual([8, 6]);
    // Each row holds one filter byte and four bytes per pixel, so a 10 × 10 picture inflates to 41
    // × 10 = 410 bytes.
    expect(inflateSync(chunks[1]?.data ?? Buffer.alloc(0))).toHaveLength((width * 4 + 1) * height);
  });

  test.each(gifPaths)("%s is a looping animated GIF", (path) => {
    const bytes = readAsset(path);
    expect(bytes.toString("ascii", 0, 6)).toBe("GIF89a");
    expect(bytes.includes(Buffer.from("NETSCAPE2.0", "ascii"))).toBe(true);
    // The first block follows 13 fixed bytes and the global colour table, if flagged. Size bits of
    // 7 mean 256 colours, 768 bytes, so the blocks then start at 781.
    let offset = 13 + (bytes[10]! & 0x80 ? 3 * 2 ** ((bytes[10]! & 7) + 1) : 0);
    let frames = 0;
    // Data comes in runs led by a length byte, and a zero length ends them; the result is the
    // position after that zero.
    const skipSubBlocks = (at: number): number => {
      while (bytes[at] !== 0) at += bytes[at]! + 1;
      return at + 1;
    };
    while (bytes[offset] !== 0x3b) {
      if (bytes[offset] === 0x21) {
        offset = skipSubBlocks(offset + 2);
      } else {
        expect(bytes[offset]).toBe(0x2c);
        frames++;
        const hasLocalTable = bytes[offset + 9]! & 0x80;
        offset += 10 + (hasLocalTable ? 3 * 2 ** ((bytes[offset + 9]! & 7) + 1) : 0);
        // One byte, the minimum code size, stands between the colour table and the image data.
        offset = skipSubBlocks(offset + 1);
      }
    }
    expect(frames).toBeGreaterThan(1);
    expect(offset).toBe(bytes.length - 1);
  });

  test("the placeholder is a baseline JPEG", () => {
    const bytes = readAsset(jpegPath);
    expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
    expect([bytes[bytes.length - 2], bytes[bytes.length - 1]]).toEqual([0xff, 0xd9]);
    // This marker opens a baseline frame; a progressive file uses another one, so the search gives
    // -1.
    const frame = bytes.indexOf(Buffer.from([0xff, 0xc0]));
    expect(frame).toBeGreaterThan(0);
    // The height comes before the width, after the marker, a 2-byte length and a precision byte.
    expect([bytes.readUInt16BE(frame + 5), bytes.readUInt16BE(frame + 7)]).toEqual([400, 400]);
  });
});
