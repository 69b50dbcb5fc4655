import styles from "./shimmer_box.module.css";

/** A full-width grey placeholder of the given height under a repeating shimmer sweep. */
export function ShimmerBox({ height }: { readonly height: number }) {
  return <div className={styles.box} style={{ blockSize: height }} aria-hidden="true" />;
}
