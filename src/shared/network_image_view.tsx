import { useState, type ReactNode } from "react";
import { assetUrl } from "./asset_url";
import styles from "./network_image_view.module.css";

export interface NetworkImageViewProps {
  /** The picture's address; the empty text shows the placeholder. */
  readonly address: string;
  readonly width?: number;
  readonly height?: number;
  readonly fit?: "cover" | "contain" | "fill";
  /** Shown while the picture loads and when it fails; the placeholder picture unless given. */
  readonly placeholder?: ReactNode;
  /** Names the picture for assistive technology; without it the picture is decorative. */
  readonly alt?: string;
  readonly className?: string;
}

type LoadState = "loading" | "loaded" | "failed";

/** A picture from the network, filling its box; the placeholder stands in while it loads or when it fails. */
export function NetworkImageView({
  address,
  width,
  height,
  fit = "cover",
  placeholder,
  alt = "",
  className,
}: NetworkImageViewProps) {
  const [load, setLoad] = useState<{ readonly address: string; readonly state: LoadState }>({
    address,
    state: "loading",
  });
  const state: LoadState = load.address === address ? load.state : "loading";
  if (load.address !== address) setLoad({ address, state: "loading" });

  const hasPicture = address.trim() !== "" && state !== "failed";
  const isPlaceholderShown = !hasPicture || state === "loading";
  return (
    <span
      className={className === undefined ? styles.box : `${styles.box} ${className}`}
      style={{ inlineSize: width, blockSize: height }}
    >
      {isPlaceholderShown &&
        (placeholder ?? (
          <img
            className={styles.picture}
            src={assetUrl("assets/images/placeholder.jpg")}
            alt=""
            aria-hidden="true"
            draggable={false}
            style={{ objectFit: "cover" }}
            data-testid="network-image-placeholder"
          />
        ))}
      {hasPicture && (
        <img
          key={address}
          className={state === "loaded" ? styles.picture : `${styles.picture} ${styles.pending}`}
          src={address}
          alt={alt}
          aria-hidden={alt === "" ? true : undefined}
          draggable={false}
          style={{ objectFit: fit }}
          onLoad={() => setLoad({ address, state: "loaded" })}
          onError={() => setLoad({ address, state: "failed" })}
        />
      )}
    </span>
  );
}
