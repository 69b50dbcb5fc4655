/** One picture that proves a delivery: the picked file's name (or path) and its bytes. */
export interface DeliveryProof {
  readonly path: string;
  readonly bytes: Blob;
}
