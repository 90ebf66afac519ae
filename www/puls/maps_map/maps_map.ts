// The exam-point picker window: the map starts at the organiser's position, which is the
// chosen point until a tap on the map moves it; "确认考点" stores it under `map_points`.

import { pointText, type Point } from '../../framework/geo';
import { MAP_POINTS, writeHandover } from '../../framework/native/handover';
import { currentWindow } from '../../framework/native/runtime';
import { belowTitleBar, mapView } from '../map-view';
import type { Marker } from 'leaflet';

const side = currentWindow();
const confirm = document.querySelector<HTMLButtonElement>('.kv-map-confirm')!;
let chosen: Point | null = null;
let pin: Marker | null = null;

side?.show();
window.setTimeout(() => {
  const view = mapView(document.getElementById('map')!, document.querySelector('.kv-map-status')!, belowTitleBar(side));
  const choose = (p: Point) => {
    chosen = p;
    pin?.remove();
    pin = view.marker(p, '考试地点', pointText(p));
    confirm.disabled = false;
  };
  view.locate((p) => p && !chosen && choose(p));
  view.map.on('click', (e) => choose({ lng: Number(e.latlng.lng.toFixed(6)), lat: Number(e.latlng.lat.toFixed(6)) }));
  confirm.addEventListener('click', () => {
    if (!chosen) return;
    writeHandover(MAP_POINTS, pointText(chosen));
    side?.close();
  });
}, 300);
