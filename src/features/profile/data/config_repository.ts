import { serviceKey } from "../../../core/service_registry";
import type { ConfigApi } from "./config_api";
import type { ConfigResponse } from "./config_response";

export interface ConfigRepository {
  fetchConfig(): Promise<ConfigResponse>;
}

export const configRepositoryKey = serviceKey<ConfigRepository>("ConfigRepository");

export class ConfigRepositoryImpl implements ConfigRepository {
  constructor(private readonly api: ConfigApi) {}

  fetchConfig(): Promise<ConfigResponse> {
    return this.api.requestConfig();
  }
}
