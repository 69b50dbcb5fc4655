import { request as httpRequest } from "node:http";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { api, startMockTestServer, type MockTestServer } from "../../test_support/mock_test_server";

interface SentFile {
  readonly name: string;
  readonly url: string;
}

function messageWith(files: ReadonlyArray<readonly [string, number]>): RequestInit {
  const form = new FormData();
  for (const [index, [name, size]] of files.entries()) {
    form.append(`files[${index}]`, new Blob([new Uint8Array(size).fill(index + 1)]), name);
  }
  return { method: "POST", body: form };
}

async function send(
  mock: MockTestServer,
  files: ReadonlyArray<readonly [string, number]>,
): Promise<SentFile[]> {
  const reply = await mock.send(`${api}/chats/c1/messages`, messageWith(files));
  expect(reply.status).toBe(200);
  return ((await reply.json()) as { content: { message: { files: SentFile[] } } }).content.message.files;
}

const pathOf = (file: SentFile) => new URL(file.url).pathname;

let mock: MockTestServer;
beforeAll(async () => {
  mock = await startMockTestServer();
});
afterAll(() => mock.stop());

describe("the files of sent messages stay within the mock's byte budget", () => {
  // Each step sends one file of that many bytes, or reads back the file sent at that step.
  type Step = { readonly send: number } | { readonly read: number };
  test.each<[string, readonly Step[], readonly number[]]>([
    ["files within the budget all stay", [{ send: 300 }, { send: 300 }, { send: 300 }], [200, 200, 200]],
    [
      "past the budget the oldest leaves first",
      [{ send: 400 }, { send: 400 }, { send: 400 }],
      [404, 200, 200],
    ],
    [
      "a file read since stays over one sent later but read less recently",
      [{ send: 400 }, { send: 400 }, { read: 0 }, { send: 400 }],
      [200, 404, 200],
    ],
    [
      "a file larger than the whole budget is not kept, and pushes nothing out",
      [{ send: 300 }, { send: 1200 }],
      [200, 404],
    ],
  ])("%s", async (_name, steps, statuses) => {
    const own = await startMockTestServer({ uploadBudgetBytes: 1000 });
    try {
      const sent: SentFile[] = [];
      for (const step of steps) {
        if ("send" in step) sent.push(...(await send(own, [[`f${sent.length}.png`, step.send]])));
        else expect((await own.send(pathOf(sent[step.read]!))).status).toBe(200);
      }
      const served = await Promise.all(sent.map(async (file) => (await own.send(pathOf(file))).status));
      expect(served).toEqual(statuses);
      expect(own.server.uploads.bytes).toBeLessThanOrEqual(1000);
    } finally {
      await own.stop();
    }
  });
});

describe("uploads are served back as pictures that can never run", () => {
  async function uploadedPicture(name: string): Promise<string> {
    const form = new FormData();
    form.append("profile_image", new Blob(['<svg xmlns="http://www.w3.org/2000/svg"/>']), name);
    const reply = await mock.send(`${api}/profile`, { method: "POST", body: form });
    const body = (await reply.json()) as { content: { deliveryman: { profile_image: SentFile } } };
    return new URL(body.content.deliveryman.profile_image.url).pathname;
  }
  const chatFile = async (name: string) => pathOf((await send(mock, [[name, 16]]))[0]!);

  test.each<[string, () => Promise<string>, string, boolean]>([
    ["a chat SVG", () => chatFile("x.svg"), "image/svg+xml", true],
    ["a chat SVG named in capitals", () => chatFile("x.SVG"), "image/svg+xml", true],
    ["a chat SVG behind a picture ending", () => chatFile("x.png.svg"), "image/svg+xml", true],
    ["a chat PNG", () => chatFile("gate.png"), "image/png", false],
    ["a chat file of no picture kind", () => chatFile("page.html"), "image/jpeg", false],
    ["an SVG profile picture", () => uploadedPicture("me.svg"), "image/svg+xml", true],
    ["a JPEG profile picture", () => uploadedPicture("me.jpg"), "image/jpeg", false],
  ])(
    "%s: typed by its name, never sniffed, sandboxed, an attachment when SVG",
    async (_name, upload, type, isAttachment) => {
      const reply = await mock.send(await upload());
      expect(reply.status).toBe(200);
      expect(reply.headers.get("content-type")).toBe(type);
      expect(reply.headers.get("x-content-type-options")).toBe("nosniff");
      expect(reply.headers.get("content-security-policy")).toMatch(/^sandbox; default-src 'none'$/);
      expect(reply.headers.get("content-disposition")).toBe(isAttachment ? "attachment" : null);
      // The app's pages on another origin still load them.
      expect(reply.headers.get("access-control-allow-origin")).toBe("*");
    },
  );
});

describe("upload addresses name the mock's own address, whatever Host a request gives", () => {
  /** A multipart request with its own Host header, which fetch would not send. */
  function postWithHost(path: string, form: FormData): Promise<string> {
    const encoded = new Response(form);
    return encoded.arrayBuffer().then(
      (body) =>
        new Promise((done, fail) => {
          const request = httpRequest(
            `${mock.base}${path}`,
            {
              method: "POST",
              headers: {
                Host: "evil.example",
                "Content-Type": encoded.headers.get("content-type") ?? "",
                "Content-Length": body.byteLength,
              },
            },
            (reply) => {
              let text = "";
              reply.setEncoding("utf8");
              reply.on("data", (chunk: string) => (text += chunk));
              reply.on("end", () => done(text));
            },
          );
          request.on("error", fail);
          request.end(Buffer.from(body));
        }),
    );
  }
  const picture = () => new Blob([new Uint8Array([1, 2, 3])]);

  test.each<[string, () => Promise<string[]>]>([
    [
      "a chat message's files",
      async () => {
        const form = new FormData();
        form.append("files[0]", picture(), "gate.png");
        const body = JSON.parse(await postWithHost(`${api}/chats/c1/messages`, form)) as {
          content: { message: { files: SentFile[] } };
        };
        return body.content.message.files.map((file) => file.url);
      },
    ],
    [
      "the profile picture, in the update's reply and in every later profile",
      async () => {
        const form = new FormData();
        form.append("profile_image", picture(), "me.png");
        type Profile = { content: { deliveryman: { profile_image: SentFile } } };
        const updated = JSON.parse(await postWithHost(`${api}/profile`, form)) as Profile;
        const later = (await (await mock.send(`${api}/profile`)).json()) as Profile;
        return [updated, later].map((profile) => profile.content.deliveryman.profile_image.url);
      },
    ],
  ])("%s", async (_name, addresses) => {
    const urls = await addresses();
    expect(urls.length).toBeGreaterThan(0);
    for (const url of urls) expect(url.startsWith(`${mock.base}/mock-uploads/`), url).toBe(true);
  });
});
