import { createContext, useContext, type ReactNode } from "react";

/** A field's part in a form check: show its message now, and tell whether it has none. */
export type FieldCheck = () => boolean;

/** The fields of one form. `validate` runs every field's rule, shows each message and tells whether all pass. */
export class AppFormState {
  private readonly checks = new Set<FieldCheck>();

  register(check: FieldCheck): () => void {
    this.checks.add(check);
    return () => this.checks.delete(check);
  }

  validate(): boolean {
    let isValid = true;
    for (const check of this.checks) isValid = check() && isValid;
    return isValid;
  }
}

const AppFormContext = createContext<AppFormState | undefined>(undefined);

/** Makes the `AppTextField`s below it take part in `state.validate()`. */
export function AppForm({ state, children }: { readonly state: AppFormState; readonly children: ReactNode }) {
  return <AppFormContext.Provider value={state}>{children}</AppFormContext.Provider>;
}

/** The form around a field, if any. */
export function useAppForm(): AppFormState | undefined {
  return useContext(AppFormContext);
}
