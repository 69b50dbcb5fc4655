import type { Plugin, Rollup } from "vite";

/**
 * Writes a meta entry into the app's built page, first in its head, with what `contentOf` finds among
 * the built files as JSON: first_frame.js reads it before the app's script runs.
 */
export function pageMetaPlugin(
  pluginName: string,
  metaName: string,
  contentOf: (bundle: Rollup.OutputBundle) => unknown,
): Plugin {
  return {
    name: pluginName,
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(_html, context) {
        if (!context.filename.endsWith("index.html") || context.bundle === undefined) return [];
        return [
          {
            tag: "meta",
            attrs: { name: metaName, content: JSON.stringify(contentOf(context.bundle)) },
            injectTo: "head-prepend",
          },
        ];
      },
    },
  };
}
