// Runs the mock API server on its own: `npx tsx server/mock_server/mock_server_main.ts`.
import { MockApiServer } from "./mock_api_server";

const port = process.env["MOCK_PORT"] === undefined ? undefined : Number(process.env["MOCK_PORT"]);
const server = new MockApiServer({ port, latency: process.env["MOCK_LATENCY"] !== "0" });

server.start().then(
  () => console.log(`Mock API server listening at ${server.mockBaseUrl} (Ctrl-C stops it)`),
  () => process.exit(1),
);

let isStopping = false;
const stop = () => {
  if (isStopping) return;
  isStopping = true;
  server.stop().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
