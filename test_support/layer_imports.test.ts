import { ESLint } from "eslint";
import { resolve } from "node:path";
import tseslint from "typescript-eslint";
import { describe, expect, test } from "vitest";
import { layerImportRules } from "../eslint.config.js";

const root = resolve(import.meta.dirname, "..");

async function ruleMessages(filePath: string, source: string): Promise<string[]> {
  const eslint = new ESLint({
    cwd: root,
    overrideConfigFile: true,
    overrideConfig: [
      { files: ["**/*.{ts,tsx}"], languageOptions: { parser: tseslint.parser } },
      layerImportRules,
    ],
  });
  const [result] = await eslint.lintText(source, { filePath: resolve(root, filePath) });
  return (result?.messages ?? []).map((message) => message.ruleId ?? message.message);
}

describe("the layer import rules", () => {
  test.each([
    [
      "a feature importing another feature's screen",
      "src/features/orders/screens/probe.tsx",
      "../../auth/screens/login_screen",
      true,
    ],
    [
      "a page in its own folder importing a part of another feature's pages",
      "src/features/chat/screens/conversation/probe.tsx",
      "../../../orders/screens/shared/order_number_text",
      true,
    ],
    [
      "a feature importing another feature's controller",
      "src/features/orders/screens/probe.tsx",
      "../../auth/controller/auth_controller",
      false,
    ],
    ["a feature importing its own screen", "src/features/auth/screens/probe.tsx", "./login_screen", false],
    ["the kit importing a feature", "src/shared/probe.tsx", "../features/orders/data/order_model", true],
    ["the base importing the kit", "src/core/probe.ts", "../shared/app_button", true],
    ["the translations importing the base", "src/l10n/probe.ts", "../core/model", false],
    ["a platform module importing the base", "src/platform/probe.ts", "../core/service_registry", true],
    [
      "the app importing a feature screen",
      "src/app/probe.tsx",
      "../features/auth/screens/login_screen",
      false,
    ],
    [
      "app code importing the mock server",
      "src/app/probe.ts",
      "../../server/mock_server/mock_api_server",
      true,
    ],
    [
      "app code importing a test fixture",
      "src/features/orders/data/probe.ts",
      "../../../../test_support/mock_api_fixture",
      true,
    ],
    ["app code importing a test-only page", "src/app/probe.tsx", "../test_pages/kit_page", true],
  ])("%s", async (_name, filePath, target, isRefused) => {
    const messages = await ruleMessages(
      filePath,
      `import * as imported from "${target}";\nexport const used = imported;\n`,
    );
    expect(messages).toEqual(isRefused ? ["import-x/no-restricted-paths"] : []);
  });
});
