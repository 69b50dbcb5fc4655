import { readPickedFileBytes } from "../../../../../platform/picked_file_bytes";
import { fileNameOfPath } from "../../../../../shared/picked_file_path";
import type { DeliveryProof } from "../../../data/delivery_proof";

/** The upload of a picked proof photo: its own file name and its bytes. Fails when it can no longer be read. */
export async function toFile(path: string): Promise<DeliveryProof> {
  return { name: fileNameOfPath(path), bytes: await readPickedFileBytes(path) };
}
