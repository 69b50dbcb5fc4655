import type { ReactNode } from "react";

/** The run-app step: the root view with the controllers every page shares. */
export function buildRootProviders(): ReactNode {
  return <main>Platora</main>;
}
