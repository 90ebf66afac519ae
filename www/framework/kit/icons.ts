// The app's icons: one SVG set (lucide), each icon imported here by name so a chunk bundles
// only the icons its code names. Icons draw with `currentColor`, so a tile or button gives
// them its colour. Nothing on the launch path imports this module: tabs and screens do.
//
// The hubs still to build (leave, skill centre, internship, archives) take their icons the
// way the tabs 考核 and 规培 do: their tiles.ts gives each tile an `icon` (an `IconNode`
// imported from here, added to the list below when new) and the page calls `drawTileIcons`
// once at init; their menu-like rows use `iconMarkup` inside the `html` template.

import type { IconNode } from 'lucide';
// The skill centre's header, card and list rows.
export { ChevronRight, Ellipsis } from 'lucide';
import { escapeHtml, html, raw, type Raw } from '../html';
import './icons.css';

export type { IconNode };

export {
  ArrowDown01, ArrowDown10, Archive, Award, BookOpen, CalendarCheck, CalendarOff, CalendarPlus, CalendarX, ChartColumn,
  ChartPie, CircleCheck, ClipboardCheck, ClipboardList, Clock, DoorOpen, Download, Eye, FileCheck, FileClock, FileOutput,
  FilePen, FileX, FolderOpen, Hospital, Hourglass, KeyRound, Library, LogIn, LogOut, Maximize, Medal, MessageSquareDashed,
  MessageSquareText, MessagesSquare, Microscope, MonitorPlay, Play, QrCode, RefreshCw, ScanLine, ScanQrCode, Search, Send,
  Settings, ShieldCheck, Shuffle, Star, Stethoscope, Trophy, Undo2, Upload, User, UserCheck, UserPlus, Users, List,
} from 'lucide';
// The archive hub's tiles.
export { Briefcase, GraduationCap, Lightbulb } from 'lucide';

const ATTRS = 'xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"';

/** An icon's SVG markup; decorative unless it is given an accessible name. */
export function iconMarkup(node: IconNode, label?: string): Raw {
  const parts = node.map(([tag, attrs]) => `<${tag}${Object.entries(attrs).map(([k, v]) => ` ${k}="${escapeHtml(v)}"`).join('')}/>`).join('');
  const name = label ? html` role="img" aria-label="${label}"` : raw(' aria-hidden="true"');
  return raw(`<svg class="kv-icon" ${ATTRS}${name.text}>${parts}</svg>`);
}

/** The icon as an element, for code that builds its DOM by hand. */
export function iconElement(node: IconNode, label?: string): SVGSVGElement {
  const box = document.createElement('span');
  box.innerHTML = iconMarkup(node, label).text;
  return box.firstElementChild as SVGSVGElement;
}

/** Fills each tile's icon holder (found by `holder` inside the tile of that id) with its icon. */
export function drawTileIcons(root: ParentNode, tiles: ReadonlyArray<{ id: string; icon?: IconNode }>, holder: string): void {
  for (const tile of tiles) {
    const el = tile.icon && root.querySelector(`[id="${tile.id}"] ${holder}`);
    if (el) el.innerHTML = iconMarkup(tile.icon!).text;
  }
}
