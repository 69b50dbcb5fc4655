import { defineModel, type Model } from "../../../core/model";

// `value` answers "is the theme light?"; each case always carries the same value.
interface DarkFields {
  readonly type: "dark";
  readonly value: false;
}
interface LightFields {
  readonly type: "light";
  readonly value: true;
}

const darkKind = defineModel<DarkFields>("ThemeState.dark", ["value"]);
const lightKind = defineModel<LightFields>("ThemeState.light", ["value"]);

export type ThemeState = Model<DarkFields> | Model<LightFields>;

export const ThemeState = {
  dark: (): ThemeState => darkKind.create({ type: "dark", value: false }),
  light: (): ThemeState => lightKind.create({ type: "light", value: true }),
} as const;
