// The map of the map windows: Leaflet over the tiles of a setting (none by default: a
// plain grey map that still shows markers, circles and the position), the user's position
// from the device's geolocation, and labelled markers with bubbles.

import 'leaflet/dist/leaflet.css';
import './map-view.css';
import L from 'leaflet';
import { parsePoint, type Point } from '../framework/geo';
import type { WindowSide } from '../framework/native/runtime';

const TILES: string = import.meta.env.VITE_MAP_TILES ?? '';
const FALLBACK: Point = { lng: 116.397428, lat: 39.90923 };
/** The window's floating title bar, below the status bar. */
const TITLE_BAR = 44;
/** Room kept round what the map fits into view. */
const EDGE = 24;

/** Where the window's floating title bar ends: what the page shows at its top goes below. */
export const belowTitleBar = (side: WindowSide | null): number => Math.round(side?.statusBarHeight() ?? 0) + TITLE_BAR;

export interface MapView {
  map: L.Map;
  /** The user's position once known. */
  here: Point | null;
  locate(done?: (p: Point | null) => void): void;
  marker(point: Point, label: string, bubble: string): L.Marker;
  circle(point: Point, metres: number): L.Circle;
  /** Keeps these in sight together with the user's position, now and after each locating. */
  sight(...layers: Array<L.Marker | L.Circle>): void;
}

const latLng = (p: Point) => L.latLng(p.lat, p.lng);

/** The map in `el`; `top` is the room at the top that the window's bars take, kept clear of the controls. */
export function mapView(el: HTMLElement, status: HTMLElement, top: number): MapView {
  el.textContent = '';
  document.documentElement.style.setProperty('--kv-map-top', `${top}px`);
  const map = L.map(el, { zoomControl: true, attributionControl: Boolean(TILES) }).setView(latLng(FALLBACK), 16);
  if (TILES) L.tileLayer(TILES, { maxZoom: 19 }).addTo(map);
  let dot: L.CircleMarker | null = null;
  let kept: L.LatLngBounds | null = null;

  // A view set while a zoom is under way would be undone as that zoom ends: it waits for it.
  let zooming = false;
  map.on('zoomstart', () => (zooming = true));
  map.on('zoomend', () => (zooming = false));

  /** Centres on the position, or fits it with what is kept in sight between the bars. */
  const frame = () => {
    if (zooming) {
      map.once('zoomend', frame);
      return;
    }
    const here = view.here && latLng(view.here);
    if (!kept) {
      if (here) map.setView(here, 19, { animate: false });
      return;
    }
    const all = L.latLngBounds(kept.getSouthWest(), kept.getNorthEast());
    if (here) all.extend(here);
    const bottom = Math.max(0, el.getBoundingClientRect().bottom - status.getBoundingClientRect().top);
    map.fitBounds(all, { paddingTopLeft: [EDGE, top + EDGE], paddingBottomRight: [EDGE, bottom + EDGE], maxZoom: 19, animate: false });
  };

  const view: MapView = {
    map,
    here: null,
    locate(done) {
      status.textContent = '正在定位...';
      if (!navigator.geolocation) {
        status.textContent = '定位失败';
        done?.(null);
        return;
      }
      navigator.geolocation.getCurrentPosition(
        (pos) => {
          const p = { lng: pos.coords.longitude, lat: pos.coords.latitude };
          view.here = p;
          dot?.remove();
          dot = L.circleMarker(latLng(p), { radius: 8, color: '#fff', weight: 2, fillColor: '#007aff', fillOpacity: 1 }).addTo(map).bindTooltip('我的位置');
          status.textContent = '定位成功';
          status.dataset.point = `${p.lng},${p.lat}`;
          frame();
          done?.(p);
        },
        () => {
          status.textContent = '定位失败';
          done?.(null);
        },
        { enableHighAccuracy: true, timeout: 15000 },
      );
    },
    marker(point, label, bubble) {
      const icon = L.divIcon({ className: 'kv-map-pin', html: '<span></span>', iconSize: [18, 18], iconAnchor: [9, 18] });
      return L.marker(latLng(point), { icon }).addTo(map).bindTooltip(label, { permanent: true, direction: 'top', offset: [0, -18] }).bindPopup(bubble);
    },
    circle(point, metres) {
      return L.circle(latLng(point), { radius: metres, color: '#dd524d', weight: 1, fillOpacity: 0.12 }).addTo(map);
    },
    sight(...layers) {
      for (const layer of layers) {
        const bounds = layer instanceof L.Circle ? layer.getBounds() : L.latLngBounds([layer.getLatLng()]);
        kept = kept ? kept.extend(bounds) : bounds;
      }
      frame();
    },
  };
  return view;
}

export { parsePoint };
