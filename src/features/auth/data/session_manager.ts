import type { ApiReply } from "../../../core/network/api_client";
import type { JsonObject } from "../../../core/network/json_reader";
import { serviceKey } from "../../../core/service_registry";

/** The session service given to every repository: the reply check and the stored session. */
export interface SessionManager {
  /** 200/201 give the body as a JSON object; other statuses fail as the reply check says. */
  handleResponse(reply: ApiReply): Promise<JsonObject>;
}

export const sessionManagerKey = serviceKey<SessionManager>("SessionManager");
