import { useEffect, useLayoutEffect, useRef, type ReactNode } from "react";
import { useControllerState } from "../../../../core/controller_binding";
import { useAppTranslations } from "../../../../l10n/app_translations";
import { svgAsset, type SvgAsset } from "../../../../shared/asset_image";
import { prefersReducedMotion, themeChangeMs } from "../../../../shared/theme_motion";
import { themeControllerContext } from "../../controller/theme_controller_context";
import { ThemeEvent } from "../../controller/theme_event";
import styles from "./account_screen.module.css";

export const themeSwitchTurnMs = 300;

const moonPicture: SvgAsset = "assets/images/svg/moon.svg";
const sunPicture: SvgAsset = "assets/images/svg/sun.svg";

/**
 * The moon (light theme) or the sun (dark theme). A tap turns the picture once and then switches the
 * theme; a tap during a turn starts it again, so a burst of taps switches once.
 */
export function ThemeSwitch(): ReactNode {
  const t = useAppTranslations();
  const theme = themeControllerContext.use();
  const state = useControllerState(theme);
  const icon = useRef<HTMLSpanElement>(null);
  const running = useRef<Animation | undefined>(undefined);
  const isLight = state.type === "light";
  useEffect(
    () => () => {
      running.current?.cancel();
      running.current = undefined;
    },
    [],
  );
  // Both pictures are drawn, one over the other, so the theme's new one is there to fade in with its colours.
  const moon = useRef<HTMLSpanElement>(null);
  const sun = useRef<HTMLSpanElement>(null);
  const shown = useRef(isLight);
  useLayoutEffect(() => {
    if (shown.current === isLight) return;
    shown.current = isLight;
    const [incoming, outgoing] = isLight ? [moon.current, sun.current] : [sun.current, moon.current];
    if (incoming === null || outgoing === null || prefersReducedMotion()) return;
    // As the page's colours move: the new picture covers the old one linearly, and the old one goes at the end.
    const timing = { duration: themeChangeMs, easing: "linear" };
    incoming.animate([{ "--picture-opacity": 0 }, { "--picture-opacity": 1 }], timing);
    outgoing.animate([{ "--picture-opacity": 1 }, { "--picture-opacity": 1 }], timing);
  }, [isLight]);
  const turn = () => {
    const element = icon.current;
    if (element === null) return;
    const from = running.current === undefined ? (isLight ? 360 : 0) : currentTurn(element);
    running.current?.cancel();
    const to = isLight ? 0 : 360;
    const animation = element.animate([{ rotate: `${from}deg` }, { rotate: `${to}deg` }], {
      duration: themeSwitchTurnMs,
      easing: "cubic-bezier(0.42, 0, 0.58, 1)",
    });
    running.current = animation;
    animation.finished.then(
      () => {
        if (running.current !== animation) return;
        running.current = undefined;
        theme.add(ThemeEvent.changed());
      },
      () => {},
    );
  };
  return (
    <button
      type="button"
      className={styles.themeSwitch}
      aria-label={isLight ? t.switch_to_dark_theme : t.switch_to_light_theme}
      onClick={turn}
    >
      <span ref={icon} className={styles.themeIcon}>
        <span ref={moon} className={isLight ? styles.shownPicture : styles.hiddenPicture}>
          {svgAsset(moonPicture, { width: 30, height: 30 })}
        </span>
        <span ref={sun} className={isLight ? styles.hiddenPicture : styles.shownPicture}>
          {svgAsset(sunPicture, { width: 30, height: 30 })}
        </span>
      </span>
    </button>
  );
}

function currentTurn(element: HTMLElement): number {
  const rotate = getComputedStyle(element).rotate;
  const degrees = Number.parseFloat(rotate);
  return Number.isFinite(degrees) ? degrees : 0;
}
