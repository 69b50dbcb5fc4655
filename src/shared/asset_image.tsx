import type { CSSProperties, ReactElement } from "react";
import styles from "./asset_image.module.css";
import { assetUrl } from "./asset_url";

/** A vector picture among the assets. */
export type SvgAsset = `assets/images/svg/${string}.svg`;
/** A raster picture among the assets: PNG, or an animated GIF. */
export type PngAsset = `assets/images/${string}.png` | `assets/images/gif/${string}.gif`;

export interface AssetImageProps {
  path: SvgAsset | PngAsset;
  /** Without width and height the picture takes its own size; with one, it keeps its proportions. */
  width?: number;
  height?: number;
  /** A CSS colour painted over every drawn pixel of the picture. */
  tint?: string;
  /** Names the picture for assistive technology; without it the picture is decorative. */
  alt?: string;
  className?: string;
}

/** A picture from the app's assets, fitted inside its box without cropping and centred. */
export function AssetImage({ path, width, height, tint, alt, className }: AssetImageProps): ReactElement {
  const url = assetUrl(path);
  const isDecorative = alt === undefined || alt === "";
  if (tint === undefined) {
    return (
      <img
        src={url}
        width={width}
        height={height}
        alt={alt ?? ""}
        aria-hidden={isDecorative ? true : undefined}
        draggable={false}
        className={className ? `${styles.picture} ${className}` : styles.picture}
      />
    );
  }
  const tintStyle = { "--asset-tint": tint, "--asset-mask": `url("${url}")` } as CSSProperties;
  return (
    <span
      role={isDecorative ? undefined : "img"}
      aria-label={isDecorative ? undefined : alt}
      aria-hidden={isDecorative ? true : undefined}
      className={className ? `${styles.tinted} ${className}` : styles.tinted}
      style={tintStyle}
    >
      {/* Fetched as the mask is (a CORS request), so both take one download and one picture document. */}
      <img
        src={url}
        width={width}
        height={height}
        alt=""
        draggable={false}
        crossOrigin="anonymous"
        className={styles.sizer}
      />
    </span>
  );
}

export interface SvgAssetOptions {
  width?: number;
  height?: number;
  tint?: string;
  alt?: string;
  className?: string;
}

export type PngAssetOptions = Omit<SvgAssetOptions, "tint">;

export function svgAsset(path: SvgAsset, options: SvgAssetOptions = {}): ReactElement {
  return <AssetImage path={path} {...options} />;
}

/** A raster picture; the element is kept across changes of path, so the old picture shows until the new one is decoded. */
export function pngAsset(path: PngAsset, options: PngAssetOptions = {}): ReactElement {
  return <AssetImage path={path} {...options} />;
}
