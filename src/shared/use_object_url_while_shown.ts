import { useEffect } from "react";
import { objectUrlOfPath } from "./picked_file_path";

// How many views show each object URL. A URL nobody shows any more is revoked, which frees its bytes.
const viewCounts = new Map<string, number>();

function retain(url: string): void {
  viewCounts.set(url, (viewCounts.get(url) ?? 0) + 1);
}

function release(url: string): void {
  const count = (viewCounts.get(url) ?? 0) - 1;
  if (count > 0) {
    viewCounts.set(url, count);
    return;
  }
  viewCounts.delete(url);
  // A view that moves (a list that reorders, a remount) releases before it retains again: wait for that.
  setTimeout(() => {
    if (!viewCounts.has(url)) URL.revokeObjectURL(url);
  }, 0);
}

/** Keeps the object URL of a path alive while this view shows it; other paths are left alone. */
export function useObjectUrlWhileShown(path: string): void {
  useEffect(() => {
    const url = objectUrlOfPath(path);
    if (url === undefined) return;
    retain(url);
    return () => release(url);
  }, [path]);
}
