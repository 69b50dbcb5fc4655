import { defineConfig, loadEnv, type Plugin } from "vite";
import react from "@vitejs/plugin-react";
import { VitePWA } from "vite-plugin-pwa";
import { checkBuildSettings } from "./server/build/build_settings_check";
import {
  buildContentSecurityPolicy,
  contentSecurityPolicyFile,
} from "./server/build/content_security_policy";
import { fontPreloadPlugin } from "./server/build/font_preload_plugin";
import { pageChunksPlugin } from "./server/build/page_chunks_plugin";
import { precacheFilesPlugin } from "./server/build/precache_files";
import { precompressPlugin } from "./server/build/precompress_plugin";
import { startCodePreloadPlugin } from "./server/build/start_code_preload_plugin";
import { signedOutStartPaths } from "./src/app/signed_out_paths";

/** Writes the page's policy beside the built files, for the app's server to send with them. */
function contentSecurityPolicyPlugin(policy: string): Plugin {
  return {
    name: "platora-content-security-policy",
    apply: "build",
    generateBundle() {
      this.emitFile({ type: "asset", fileName: contentSecurityPolicyFile, source: `${policy}\n` });
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), "");
  checkBuildSettings(env);
  const precache = precacheFilesPlugin();
  const startChunk = "early_start";
  return {
    plugins: [
      react(),
      contentSecurityPolicyPlugin(buildContentSecurityPolicy(env)),
      fontPreloadPlugin(),
      // The route table's pages, in chunks of the pages a visit goes between. The sanitizer of server
      // pages loads only with them; the map and the emoji panel stay apart, loaded when first shown. What
      // sends the start page's first requests and loads its code is a small chunk of its own, which a
      // signed-in start runs as soon as it arrives, beside the app's script.
      pageChunksPlugin(
        /[\\/]src[\\/]app[\\/](app_routes\.tsx|start_pages\.ts)$/,
        [
          { name: "server_pages", pages: /[\\/]terms_and_condition_screen\.tsx$/ },
          { name: "orders", pages: /[\\/]src[\\/]features[\\/]orders[\\/]/ },
          { name: "chat", pages: /[\\/]src[\\/]features[\\/]chat[\\/]/ },
          { name: "notifications", pages: /[\\/]src[\\/]features[\\/]notifications[\\/]/ },
          { name: "account", pages: /[\\/]src[\\/]features[\\/](profile|auth)[\\/]/ },
        ],
        { name: startChunk, module: /[\\/]src[\\/]app[\\/]early_start\.ts$/ },
      ),
      startCodePreloadPlugin(startChunk, signedOutStartPaths),
      precache.plugin,
      // Our own worker (src/app/service_worker.ts) with the list of built files written in; the
      // manifests and the registration are the app's own.
      VitePWA({
        strategies: "injectManifest",
        srcDir: "src/app",
        filename: "service_worker.ts",
        injectRegister: false,
        manifest: false,
        injectManifest: {
          // What a start needs: the shell, the page chunks and languages, the pictures and the Latin
          // faces. The map, the emoji panel and the faces of other scripts are kept on first use.
          globPatterns: ["**/*.{html,js,css,woff2,svg,png,jpg,gif,webmanifest}"],
          manifestTransforms: [(entries) => precache.filterPrecache(entries)],
        },
        devOptions: { enabled: false },
      }),
      precompressPlugin(),
    ],
    // Builds for the browser tests put the map on its container, so a test can read back what it drew.
    define: { __MAP_TEST_HOOKS__: JSON.stringify(process.env["KIT_PAGE"] === "1") },
    publicDir: "public",
    server: { host: "127.0.0.1", port: 5173, strictPort: false },
    preview: { host: "127.0.0.1", port: 5173 },
    build: {
      outDir: "dist",
      sourcemap: false,
      // The test-only kit page is its own entry, built only for the browser tests (KIT_PAGE=1), so it
      // never ships inside the app's routes or its production build.
      rollupOptions: {
        input: {
          main: "index.html",
          ...(process.env["KIT_PAGE"] === "1"
            ? {
                kit: "kit.html",
                kit_two: "kit_two.html",
              }
            : {}),
        },
      },
    },
  };
});
