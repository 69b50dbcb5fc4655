import { useEffect, useRef, useState, type ReactNode } from "react";
import { AppIcon } from "../../../../core/app_icons";
import { appSettings } from "../../../../core/environment";
import type { MapPoint } from "../../../../core/map_point";
import { translateKey, useAppTranslations } from "../../../../l10n/app_translations";
import { createMapLibreView } from "../../../../platform/create_map_libre_view";
import type { MapView, MapViewFactory } from "../../../../platform/map_view";
import { darkAppColors, useAppColors } from "../../../../shared/app_colors";
import { ProgressSpinner } from "../../../../shared/progress_spinner";
import { showToaster } from "../../../../shared/show_toaster";
import { ToasterMessageType } from "../../../../shared/toaster_message_type";
import type { MapMarker } from "../../controller/map_marker";
import type { MapPolyline } from "../../controller/map_polyline";
import { centerMapOnRoute } from "./center_map_on_route";
import { useOrderLabels } from "../shared/order_labels";
import { lineShapeOf, markerShapeOf } from "./map_shapes";
import styles from "./delivery_map.module.css";

export interface DeliveryMapProps {
  readonly start: MapPoint;
  readonly destination: MapPoint;
  readonly isLiveTracking: boolean;
  readonly currentLocation?: MapPoint;
  readonly isLoadingLiveRoute: boolean;
  readonly markers: readonly MapMarker[];
  readonly liveMarkers: readonly MapMarker[];
  readonly polylines: readonly MapPolyline[];
  readonly livePolylines: readonly MapPolyline[];
  /** The route's points, and the live route's while tracking; the camera fits the first that arrive. */
  readonly routePoints: readonly MapPoint[];
  readonly livePoints: readonly MapPoint[];
  /** Builds the map view; MapLibre unless a test gives another. */
  readonly createMapView?: MapViewFactory;
}

const initialZoom = 16;

/** The route and live layers on the map, with the tracking badges and the re-centre button. */
export function DeliveryMap({
  start,
  destination,
  isLiveTracking,
  currentLocation,
  isLoadingLiveRoute,
  markers,
  liveMarkers,
  polylines,
  livePolylines,
  routePoints,
  livePoints,
  createMapView = createMapLibreView,
}: DeliveryMapProps): ReactNode {
  const t = useAppTranslations();
  const labels = useOrderLabels();
  const colors = useAppColors();
  const containerRef = useRef<HTMLDivElement>(null);
  const [map, setMap] = useState<MapView | undefined>(undefined);
  const hasFittedRef = useRef(false);
  // The map is built once, with the camera and colours of the first display.
  const firstDisplayRef = useRef({
    target: currentLocation ?? start,
    isDark: colors.cardBackground === darkAppColors.cardBackground,
    failureText: t.something_went_wrong,
  });

  useEffect(() => {
    const container = containerRef.current;
    if (container === null) return;
    const first = firstDisplayRef.current;
    let isGone = false;
    let created: MapView | undefined;
    createMapView({
      container,
      camera: { target: first.target, zoom: initialZoom, bearing: 0, tilt: 0 },
      minZoom: 0,
      maxZoom: 20,
      styleUrl: appSettings.mapTileStyleUrl === "" ? undefined : appSettings.mapTileStyleUrl,
      colorScheme: first.isDark ? "dark" : "light",
    }).then(
      (view) => {
        if (isGone) {
          view.dispose();
          return;
        }
        created = view;
        setMap(view);
      },
      (error: unknown) => {
        console.debug(`The map could not be shown: ${String(error)}`);
        if (!isGone) showToaster(first.failureText, ToasterMessageType.error);
      },
    );
    return () => {
      isGone = true;
      created?.dispose();
    };
  }, [createMapView]);

  useEffect(() => {
    const title = (key: string) => translateKey(t, key);
    map?.setMarkers([...markers, ...liveMarkers].map((marker) => markerShapeOf(marker, title)));
  }, [map, markers, liveMarkers, t]);

  useEffect(() => {
    // The lines follow the colours the map was built with.
    const colorScheme = firstDisplayRef.current.isDark ? "dark" : "light";
    map?.setLines([...polylines, ...livePolylines].map((line) => lineShapeOf(line, colorScheme)));
  }, [map, polylines, livePolylines]);

  useEffect(() => {
    map?.setOwnPosition(isLiveTracking ? currentLocation : undefined);
  }, [map, isLiveTracking, currentLocation]);

  // The camera fits the route once, as soon as both the map and the first points are there.
  const shownPoints = isLiveTracking && livePoints.length > 0 ? livePoints : routePoints;
  useEffect(() => {
    if (map === undefined || hasFittedRef.current || shownPoints.length === 0) return;
    hasFittedRef.current = true;
    const points = [
      ...shownPoints,
      start,
      destination,
      ...(currentLocation === undefined ? [] : [currentLocation]),
    ];
    void centerMapOnRoute(map, start, points, destination);
  }, [map, shownPoints, start, destination, currentLocation]);

  const recentre = () => map?.easeTo(currentLocation ?? start);

  return (
    <div className={styles.area}>
      <div
        ref={containerRef}
        className={styles.map}
        role="region"
        aria-label={labels.routeMap}
        data-testid="delivery-map"
      />
      {isLiveTracking && (
        <div className={`${styles.badge} ${styles.liveBadge}`}>
          <AppIcon glyph="myLocation" size={16} color="var(--theme-on-primary)" />
          <span className={styles.badgeText}>{t.live_tracking}</span>
        </div>
      )}
      {isLoadingLiveRoute && (
        <div className={`${styles.badge} ${styles.routeBadge}`}>
          <ProgressSpinner size={16} color="var(--theme-on-primary)" />
          <span className={styles.badgeText}>{t.updating_route}</span>
        </div>
      )}
      <button type="button" className={styles.recentre} aria-label={labels.recentreMap} onClick={recentre}>
        <AppIcon glyph="myLocation" size={20} color="var(--theme-on-primary)" />
      </button>
    </div>
  );
}
