import { LINE_STATION_IDS, shortStationName } from '../../data/stationName';

// The map is drawn on a 390 x 650 sheet: the line runs down the middle, the names alternate
// left and right of it so that each has two stations' room, the legend sits at the foot.
export const MAP_WIDTH = 390;
export const MAP_HEIGHT = 650;
export const LINE_X = MAP_WIDTH / 2;
export const FIRST_Y = 34;
export const LAST_Y = 578;
export const LABEL_GAP = 16;
const STEP = (LAST_Y - FIRST_Y) / (LINE_STATION_IDS.length - 1);
// How far from the line a station's names may reach, and how close to the line a tap still
// counts for the stations on either side.
const LABEL_REACH = 178;
const LINE_REACH = 14;

export interface MapStation {
  id: string;
  position: number;
  y: number;
  side: 'left' | 'right';
  zh: string;
  en: string;
  express: boolean;
}

export function mapStations(expressIds: readonly string[]): MapStation[] {
  return LINE_STATION_IDS.map((id, position) => ({
    id,
    position,
    y: FIRST_Y + position * STEP,
    side: position % 2 === 0 ? 'left' : 'right',
    zh: shortStationName(position, 1),
    en: shortStationName(position, 2),
    express: expressIds.includes(id),
  }));
}

/** The station whose dot or names are at a point of the sheet, if any. */
export function stationAt(
  stations: readonly MapStation[],
  point: { x: number; y: number },
): MapStation | undefined {
  const fromLine = point.x - LINE_X;
  let best: MapStation | undefined;
  for (const station of stations) {
    const dy = Math.abs(point.y - station.y);
    const onLine = Math.abs(fromLine) <= LINE_REACH;
    const onSide = station.side === 'right' ? fromLine > 0 : fromLine < 0;
    const inReach = Math.abs(fromLine) <= LABEL_REACH;
    const hit = onLine ? dy <= STEP / 2 : onSide && inReach && dy <= STEP;
    if (hit && (!best || dy < Math.abs(point.y - best.y))) best = station;
  }
  return best;
}

/** Where the sheet lies in a box it is fitted into without cropping. */
export function sheetFit(box: { width: number; height: number }) {
  const scale = Math.min(box.width / MAP_WIDTH, box.height / MAP_HEIGHT);
  return {
    scale,
    left: (box.width - MAP_WIDTH * scale) / 2,
    top: (box.height - MAP_HEIGHT * scale) / 2,
  };
}

/** A point of the box (unzoomed) as a point of the sheet. */
export function toSheet(point: { x: number; y: number }, box: { width: number; height: number }) {
  const fit = sheetFit(box);
  return { x: (point.x - fit.left) / fit.scale, y: (point.y - fit.top) / fit.scale };
}
