import type { ReactNode } from "react";
import { AppButton } from "./app_button";

export interface TintedButtonProps {
  readonly label: string;
  readonly onPress?: () => void;
  readonly padding?: string;
  readonly labelSize?: number;
  readonly leadingIcon?: ReactNode;
  readonly iconGap?: number;
  readonly minWidth?: number;
  readonly minHeight?: number;
}

/** An `AppButton` on the primary colour at 10 % with its label in the primary colour; always active. */
export function TintedButton(props: TintedButtonProps) {
  return (
    <AppButton
      {...props}
      backgroundColor="color-mix(in srgb, var(--theme-primary) 10%, transparent)"
      labelColor="var(--theme-primary)"
    />
  );
}
