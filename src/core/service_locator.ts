import { appSettings } from "./environment";
import { ServiceRegistry } from "./service_registry";

/** The process-wide registry, filled once as the app starts (see `registerServices`). */
export const serviceRegistry = new ServiceRegistry(new Set([appSettings.activeEnvironment]));
