// Every picture under assets/images, by its path from the project root. "no-inline" keeps small
// pictures as files, so they are fetched when drawn instead of riding in the first script load.
const assetUrls = import.meta.glob<string>("/assets/images/**/*", {
  eager: true,
  query: "?url&no-inline",
  import: "default",
});

/** The served address of an asset picture given as "assets/images/...", letter case included. */
export function assetUrl(path: string): string {
  const url = assetUrls[`/${path}`];
  if (url === undefined) throw new Error(`No asset picture at "${path}"`);
  return url;
}
