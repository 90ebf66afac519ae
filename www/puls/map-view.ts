// The map of the map windows: Leaflet over the tiles of a setting (none by default: a
// plain grey map that still shows markers, circles and the position), the user's position
// from the device's geolocation, and labelled markers with bubbles.

import 'leaflet/dist/leaflet.css';
import './map-view.css';
import L from 'leaflet';
import { parsePoint, type Point } from '../framework/geo';

const TILES: string = import.meta.env.VITE_MAP_TILES ?? '';
const FALLBACK: Point = { lng: 116.397428, lat: 39.90923 };

export interface MapView {
  map: L.Map;
  /** The user's position once known. */
  here: Point | null;
  locate(done?: (p: Point | null) => void): void;
  marker(point: Point, label: string, bubble: string): L.Marker;
  circle(point: Point, metres: number): void;
}

const latLng = (p: Point) => L.latLng(p.lat, p.lng);

export function mapView(el: HTMLElement, status: HTMLElement): MapView {
  el.textContent = '';
  const map = L.map(el, { zoomControl: true, attributionControl: Boolean(TILES) }).setView(latLng(FALLBACK), 16);
  if (TILES) L.tileLayer(TILES, { maxZoom: 19 }).addTo(map);
  let dot: L.CircleMarker | null = null;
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
          map.setView(latLng(p), 19);
          status.textContent = '定位成功';
          status.dataset.point = `${p.lng},${p.lat}`;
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
      L.circle(latLng(point), { radius: metres, color: '#dd524d', weight: 1, fillOpacity: 0.12 }).addTo(map);
    },
  };
  return view;
}

export { parsePoint };
