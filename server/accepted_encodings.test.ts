import { expect, test } from "vitest";
import { acceptedEncodings } from "./accepted_encodings";

test.each<[string | undefined, string[]]>([
  ["br, gzip", ["br", "gzip"]],
  ["gzip, deflate, br, zstd", ["gzip", "deflate", "br", "zstd"]],
  ["deflate, br", ["deflate", "br"]],
  ["gzip;q=1.0, br;q=0", ["gzip"]],
  ["br;q=1.0, GZIP; q=0.5", ["br", "gzip"]],
  ["gzip; q=0.000", []],
  ["*", ["*", "br", "gzip"]],
  ["br, *;q=0", ["br"]],
  ["gzip;q=0, *", ["*", "br"]],
  ["", []],
  [undefined, []],
  ["identity", ["identity"]],
])("Accept-Encoding %j accepts %j", (header, names) => {
  expect([...acceptedEncodings(header)]).toEqual(names);
});
