// The position sign-in window: the trainee's position and the examination point on a
// map; its button strip (a child window) calls `resetMap` and `QianDao` here. A sign-in
// within the radius hands the position to the admission card through `map_qiandao`.

import { distanceMetres, pointText, radiusOf } from '../../framework/geo';
import { MAP_DISTANCE, MAP_POINTS, MAP_QIANDAO, readHandover, writeHandover } from '../../framework/native/handover';
import { currentWindow, type WindowSide } from '../../framework/native/runtime';
import { belowTitleBar, mapView, parsePoint, type MapView } from '../map-view';

export const OUT_OF_RANGE = '已超出签到范围，请前往考点签到！';
export const SIGNED = '签到成功！';
const STRIP_HEIGHT = 60;

const side = currentWindow();
const alert = (text: string) => (side ? side.alert(text) : window.alert(text));
let view: MapView | null = null;

function resetMap(): void {
  view?.locate();
}

function QianDao(): void {
  if (!view?.here) return;
  const target = parsePoint(readHandover(MAP_POINTS));
  const radius = radiusOf(readHandover(MAP_DISTANCE));
  const distance = target ? distanceMetres(view.here, target) : null;
  // No radius set for the examination: no limit.
  if (distance === null || (radius !== null && distance > radius)) {
    alert(OUT_OF_RANGE);
    writeHandover(MAP_QIANDAO, '');
    return;
  }
  alert(SIGNED);
  writeHandover(MAP_QIANDAO, pointText(view.here));
}

/** The strip's side of the runtime: its calls reach this window. */
function stripSide(strip: Window): WindowSide | null {
  const frame = document.querySelector<HTMLIFrameElement>('iframe.kv-map-strip');
  if (!frame || frame.contentWindow !== strip) return null;
  const calls: Record<string, () => void> = { resetMap, QianDao };
  return {
    show: () => (frame.style.visibility = 'visible'),
    close: () => frame.remove(),
    callOpener: (name) => calls[name]?.(),
    alert,
    statusBarHeight: () => side?.statusBarHeight() ?? 0,
  };
}

function start(): void {
  side?.show();
  window.setTimeout(() => {
    // The strip sits below the title bar; the map's controls below the strip.
    const stripTop = belowTitleBar(side);
    view = mapView(document.getElementById('map')!, document.querySelector('.kv-map-status')!, stripTop + STRIP_HEIGHT);
    const target = parsePoint(readHandover(MAP_POINTS));
    if (target) {
      // The point and its circle stay in sight with the trainee's position.
      const radius = radiusOf(readHandover(MAP_DISTANCE));
      const pin = view.marker(target, '考试地点', '培训考核打卡地点');
      view.sight(pin, ...(radius ? [view.circle(target, radius)] : []));
    }
    view.locate();
    window.kvnativeWindow = stripSide;
    const strip = document.createElement('iframe');
    strip.className = 'kv-map-strip';
    strip.id = 'sub';
    strip.title = '签到按钮';
    strip.style.top = `${stripTop}px`;
    strip.style.height = `${STRIP_HEIGHT}px`;
    strip.src = '../maps_map_sub2/index.html';
    document.body.append(strip);
  }, 300);
}

Object.assign(window, { resetMap, QianDao });
start();
