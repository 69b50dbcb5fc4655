import { useState } from "react";
import { NetworkImageView } from "./network_image_view";
import { useObjectUrlWhileShown } from "./use_object_url_while_shown";
import styles from "./local_image_view.module.css";

/**
 * A picture from a local file (an object URL on the web), covering its box. A file that cannot be read
 * or decoded is tried as a network address, which shows the placeholder when that fails too.
 */
export function LocalImageView({ path }: { readonly path: string }) {
  const [failedPath, setFailedPath] = useState<string | undefined>(undefined);
  useObjectUrlWhileShown(path);
  if (failedPath === path) return <NetworkImageView address={path} className={styles.picture} />;
  return (
    <img
      key={path}
      className={styles.picture}
      src={path}
      alt=""
      aria-hidden="true"
      draggable={false}
      onError={() => setFailedPath(path)}
    />
  );
}
