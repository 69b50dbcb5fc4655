/** One picture that proves a delivery; a picked file (`PickedFile`) is one as it stands. */
export interface DeliveryProof {
  /** The file name the part is sent under. */
  readonly name: string;
  readonly bytes: Blob;
}
