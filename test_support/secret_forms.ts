// The forms a credential takes in text that reaches a log or a crash report. Both the app's report masking
// and the mock's log masking must hide the secret of every form and leave the plain parts alone.

export interface SecretForm {
  readonly name: string;
  readonly text: string;
  /** Texts that must not survive the masking. */
  readonly secrets: readonly string[];
  /** A part that carries nothing secret and must survive. */
  readonly kept: string;
}

function base64(text: string): string {
  return btoa(String.fromCharCode(...new TextEncoder().encode(text)));
}

function hex(text: string): string {
  return [...new TextEncoder().encode(text)].map((byte) => byte.toString(16).padStart(2, "0")).join("");
}

/**
 * Every form, the last four built around the live session token. A code written in prose ("your code is
 * 123456") names no key and has no shape of its own, so it may stay visible and is not among them.
 */
export function secretForms(liveToken: string): readonly SecretForm[] {
  const bearer = "eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOjd9.c2lnbmF0dXJl";
  const jwt = "eyJhbGciOiJFUzI1NiJ9.eyJzdWIiOiI0MiJ9.ZmFrZS1zaWduYXR1cmU";
  const apiKey = "ak_live_51Hx9Qv2";
  const basic = base64("courier@platora.test:hunter2-pass");
  const drf = "9944b09199c62bcf9418ad846dd0e4bbdfc6ee4b";
  return [
    {
      name: "a bearer header",
      text: `Authorization: Bearer ${bearer}`,
      secrets: [bearer],
      kept: "Authorization",
    },
    {
      name: "a bearer value URL-encoded in a query",
      text: `/api/v1/deliveryman/orders?auth=Bearer%20${bearer}&page=2`,
      secrets: [bearer],
      kept: "page=2",
    },
    {
      name: "a basic header",
      text: `Authorization: Basic ${basic}`,
      secrets: [basic],
      kept: "Authorization",
    },
    { name: "a basic value URL-encoded", text: `header=Basic%20${basic}`, secrets: [basic], kept: "header" },
    {
      name: "a token-scheme header",
      text: `Authorization: Token ${drf}`,
      secrets: [drf],
      kept: "Authorization",
    },
    { name: "a token-scheme value URL-encoded", text: `auth=Token%20${drf}`, secrets: [drf], kept: "auth" },
    {
      name: "a JSON password",
      text: '{"unique_identifier":"a@b.c","password":"hunter2-pass"}',
      secrets: ["hunter2-pass"],
      kept: '"unique_identifier":"a@b.c"',
    },
    {
      name: "a JSON new password",
      text: '{"new_password":"n3w-Secret!","status":"ok"}',
      secrets: ["n3w-Secret!"],
      kept: '"status":"ok"',
    },
    {
      name: "a JSON current password",
      text: '{"current_password": "0ld-Secret", "identical_code": "ERROR"}',
      secrets: ["0ld-Secret"],
      kept: '"identical_code": "ERROR"',
    },
    {
      name: "a JSON password confirmation",
      text: '{"password_confirmation":"n3w-Secret!","phone_country_code":"+880"}',
      secrets: ["n3w-Secret!"],
      kept: '"phone_country_code":"+880"',
    },
    { name: "a JSON code as text", text: '{"otp":"482913","page":3}', secrets: ["482913"], kept: '"page":3' },
    {
      name: "a JSON code as a number",
      text: '{"otp": 482913, "page": 3}',
      secrets: ["482913"],
      kept: '"page": 3',
    },
    {
      name: "a JSON push token",
      text: '{"fcm_token":"fcm:APA91bHun4MxP5egoKMwt2KZFBaFUH","device":"web"}',
      secrets: ["APA91bHun4MxP5egoKMwt2KZFBaFUH"],
      kept: '"device":"web"',
    },
    {
      name: "JSON tokens of other names",
      text: '{"token":"tok-8f2a91","access_token":"acc-77e1","refresh_token":"ref-0b9c","token_type":"bearer"}',
      secrets: ["tok-8f2a91", "acc-77e1", "ref-0b9c"],
      kept: '{"token"',
    },
    {
      name: "JSON code, secret and authorization",
      text: '{"code":"5521","secret":"sh-9xq2","authorization":"opaque-cred-1","identical_code":"OK"}',
      secrets: ['"5521"', "sh-9xq2", "opaque-cred-1"],
      kept: '"identical_code":"OK"',
    },
    {
      name: "a form password",
      text: "unique_identifier=a%40b.c&password=hunter2-pass&remember_me=1",
      secrets: ["hunter2-pass"],
      kept: "remember_me=1",
    },
    {
      name: "a query token",
      text: "/api/v1/deliveryman/profile?token=abc123def456&locale=en",
      secrets: ["abc123def456"],
      kept: "locale=en",
    },
    {
      name: "a YAML password",
      text: "password: hunter2-pass\nstatus: ok",
      secrets: ["hunter2-pass"],
      kept: "status: ok",
    },
    {
      name: "a password in single quotes",
      text: "{'password': 'hunter2-pass', 'status': 'ok'}",
      secrets: ["hunter2-pass"],
      kept: "'status': 'ok'",
    },
    {
      name: "a form pwd",
      text: "user=courier&pwd=hunter2-pass",
      secrets: ["hunter2-pass"],
      kept: "user=courier",
    },
    { name: "a form passcode", text: "passcode=482913&locale=en", secrets: ["482913"], kept: "locale=en" },
    { name: "a form api-key", text: `api-key=${apiKey}&page=2`, secrets: [apiKey], kept: "page=2" },
    {
      name: "an X-Api-Key header",
      text: `X-Api-Key: ${apiKey}\nAccept: application/json`,
      secrets: [apiKey],
      kept: "Accept: application/json",
    },
    {
      name: "a cookie header",
      text: "Cookie: session=s%3Aj9Xq2Lm4Vb; theme=dark",
      secrets: ["j9Xq2Lm4Vb"],
      kept: "Cookie",
    },
    { name: "a bare signed token", text: `rejected ${jwt} at sign-in`, secrets: [jwt], kept: "at sign-in" },
    {
      name: "a password in an address",
      text: "posting to https://courier:hunter2-pass@chat.platora.example/hooks/x",
      secrets: ["hunter2-pass"],
      kept: "@chat.platora.example/hooks/x",
    },
    {
      name: "a form password percent-encoded in a value",
      text: "data=new_password%3Dn3w-Secret%21%26status%3Dok",
      secrets: ["n3w-Secret"],
      kept: "data=",
    },
    {
      name: "a JSON password list",
      text: '{"password":["hunter2-pass","n3w-Secret!"],"status":"ok"}',
      secrets: ["hunter2-pass", "n3w-Secret!"],
      kept: '"status":"ok"',
    },
    {
      name: "a JSON pass",
      text: '{"pass":"hunter2-pass","user":"courier"}',
      secrets: ["hunter2-pass"],
      kept: '"user":"courier"',
    },
    {
      name: "a bare token key",
      text: "token:tok-8f2a91 status:ok",
      secrets: ["tok-8f2a91"],
      kept: "status:ok",
    },
    {
      name: "JSON percent-encoded in a query value",
      text: "/api/v1/deliveryman/orders?note=%7B%22password%22%3A%22hunter2-pass%22%7D&page=2",
      secrets: ["hunter2-pass"],
      kept: "page=2",
    },
    { name: "the live token", text: `session ${liveToken} rejected`, secrets: [liveToken], kept: "rejected" },
    {
      name: "the live token URL-encoded",
      text: `/api/v1/deliveryman/chats?x=${encodeURIComponent(liveToken)}&list_type=user`,
      secrets: [liveToken, encodeURIComponent(liveToken)],
      kept: "list_type=user",
    },
    {
      name: "the live token in Base64",
      text: `state ${base64(liveToken)} end`,
      secrets: [base64(liveToken), base64(liveToken).replace(/=+$/, "")],
      kept: "end",
    },
    {
      name: "the live token in hex",
      text: `state ${hex(liveToken)} or ${hex(liveToken).toUpperCase()} end`,
      secrets: [hex(liveToken), hex(liveToken).toUpperCase()],
      kept: "end",
    },
  ];
}
