import { apiClientKey } from "../../core/network/api_client";
import type { ServiceRegistry } from "../../core/service_registry";
import { sessionManagerKey } from "../auth/data/session_manager";
import {
  createFoodDetailsController,
  foodDetailsControllerKey,
} from "./controller/food_details_bottom_sheet_controller";
import { OrderController, orderControllerKey } from "./controller/order_controller";
import {
  OrderDeliveryLocationController,
  orderDeliveryLocationControllerKey,
} from "./controller/order_delivery_location_controller";
import { MapDirectionApiImpl, mapDirectionApiKey } from "./data/map_direction_api";
import { MapDirectionRepositoryImpl, mapDirectionRepositoryKey } from "./data/map_direction_repository";
import { OrderApiImpl, orderApiKey } from "./data/order_api";
import { OrderRepositoryImpl, orderRepositoryKey } from "./data/order_repository";

/** The orders and delivery map services; each page takes its own order controllers. */
export function registerOrderServices(registry: ServiceRegistry): void {
  registry.registerFactory(foodDetailsControllerKey, createFoodDetailsController);
  registry.registerLazySingleton(
    mapDirectionApiKey,
    () => new MapDirectionApiImpl(registry.get(apiClientKey)),
  );
  registry.registerLazySingleton(orderApiKey, () => new OrderApiImpl(registry.get(apiClientKey)));
  registry.registerLazySingleton(
    orderRepositoryKey,
    () => new OrderRepositoryImpl(registry.get(orderApiKey), registry.get(sessionManagerKey)),
  );
  registry.registerFactory(orderControllerKey, () => new OrderController(registry.get(orderRepositoryKey)));
  registry.registerLazySingleton(
    mapDirectionRepositoryKey,
    () => new MapDirectionRepositoryImpl(registry.get(mapDirectionApiKey), registry.get(sessionManagerKey)),
  );
  registry.registerFactory(
    orderDeliveryLocationControllerKey,
    () => new OrderDeliveryLocationController(registry.get(mapDirectionRepositoryKey)),
  );
}
