import { defineModel, type Model } from "../../../core/model";

interface StartedFields {
  readonly type: "started";
}
interface ChangedFields {
  readonly type: "changed";
}

const startedKind = defineModel<StartedFields>("ThemeEvent.started", []);
const changedKind = defineModel<ChangedFields>("ThemeEvent.changed", []);

export type ThemeEvent = Model<StartedFields> | Model<ChangedFields>;

export const ThemeEvent = {
  /** Applies the stored choice. */
  started: (): ThemeEvent => startedKind.create({ type: "started" }),
  /** Switches to the opposite of the stored choice and stores it. */
  changed: (): ThemeEvent => changedKind.create({ type: "changed" }),
} as const;
