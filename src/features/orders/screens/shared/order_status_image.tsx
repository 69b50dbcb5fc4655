import type { ReactElement } from "react";
import { pngAsset, svgAsset, type PngAsset, type SvgAsset } from "../../../../shared/asset_image";
import type { OrderStatus } from "../../data/order_status";
import { orderStatusPresentation } from "./order_status_presentation";

export interface OrderStatusImageProps {
  readonly status: OrderStatus;
  readonly width?: number;
  readonly height?: number;
  /** Names the picture; decorative without it. */
  readonly alt?: string;
}

function isSvg(path: SvgAsset | PngAsset): path is SvgAsset {
  return path.endsWith(".svg");
}

/** The status's picture: the one drawing for a confirmed order, an animation for the others. */
export function OrderStatusImage({ status, width, height, alt }: OrderStatusImageProps): ReactElement {
  const picture = orderStatusPresentation[status.name].picture;
  const options = { width, height, alt };
  return isSvg(picture) ? svgAsset(picture, options) : pngAsset(picture, options);
}
