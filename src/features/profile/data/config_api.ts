import type { ApiClient } from "../../../core/network/api_client";
import { parseJsonObject } from "../../../core/network/json_reader";
import { serviceKey } from "../../../core/service_registry";
import { ConfigResponse, emptyConfigResponse } from "./config_response";

export interface ConfigApi {
  requestConfig(): Promise<ConfigResponse>;
}

export const configApiKey = serviceKey<ConfigApi>("ConfigApi");

/** Any status but 200 is an empty document; this call never touches the session. */
export class ConfigApiImpl implements ConfigApi {
  constructor(private readonly client: ApiClient) {}

  async requestConfig(): Promise<ConfigResponse> {
    const reply = await this.client.sendGet("/api/v1/deliveryman/app-screen/config");
    if (reply.statusCode !== 200) return emptyConfigResponse;
    return ConfigResponse.fromJson(parseJsonObject(reply.body));
  }
}
