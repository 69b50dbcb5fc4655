import type { ApiClient, ApiReply } from "../../../core/network/api_client";
import { serviceKey } from "../../../core/service_registry";

export const mapDirectionPath = "/api/v1/deliveryman/app-screen/map-direction";

/** The directions call: a logical GET that travels as a POST. */
export interface MapDirectionApi {
  requestMapDirection(
    originLat: number,
    originLng: number,
    destLat: number,
    destLng: number,
  ): Promise<ApiReply>;
}

export const mapDirectionApiKey = serviceKey<MapDirectionApi>("MapDirectionApi");

export class MapDirectionApiImpl implements MapDirectionApi {
  constructor(private readonly client: ApiClient) {}

  requestMapDirection(
    originLat: number,
    originLng: number,
    destLat: number,
    destLng: number,
  ): Promise<ApiReply> {
    return this.client.sendPost(mapDirectionPath, {
      origin_lat: originLat,
      origin_lng: originLng,
      dest_lat: destLat,
      dest_lng: destLng,
      _method: "GET",
    });
  }
}
