import { serviceKey } from "../service_registry";

/** Text entries of the registry; the server address is the one named `appBaseUrl`. */
export const textKey = serviceKey<string>("String");

export const appBaseUrlName = "appBaseUrl";
