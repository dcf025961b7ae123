import { atom } from 'jotai';
import {
  LocalData1Dot2,
  LocalMetroWorld,
  Utiles,
  type LocalData1Dot2Type,
  type LocalMetroWorldType,
} from '../data';
import {
  DIRECT_ADD_CAR,
  DIRECT_CAR,
  NORMAL_ADD_CAR,
  NORMAL_CAR,
  type DepartureRow,
  type MetroData,
  type OdFare,
  type StationTimeTable,
} from './metroConstants';

/**
 * The line as the app carries it, in the form the backend delivers, so that a first start
 * without the backend still has stations, fares and trains. It holds only what the carried sets
 * hold: fares to and from the first station and between the stations with timetables, and the
 * departures of those stations.
 */
export function builtinMetroData(
  stationsSet: LocalData1Dot2Type = LocalData1Dot2,
  routesSet: LocalMetroWorldType = LocalMetroWorld,
): MetroData {
  const ids = stationsSet.stationRowData.map((row) => row.StationID);
  const position = (id: string): number => ids.indexOf(id);
  const Stations = stationsSet.stationRowData.map((row) => ({
    StationId: row.StationID,
    StationName: row.StationName,
    StationPosition: row.StationPosition,
    StationAddress: row.StationAddress,
  }));

  const OdFares: OdFare[] = Object.values(stationsSet.normalODFareData).map((fare) => ({
    OriginStationId: fare.OriginStationID,
    DestinationStationId: fare.DestinationStationID,
    Fares: fare.Fares.map((entry) => ({ ...entry })),
    TravelTime: fare.TravelTime,
    TravelDistance: fare.TravelDistance,
  }));
  const hasFare = new Set(
    OdFares.map((fare) => `${fare.OriginStationId}-${fare.DestinationStationId}`),
  );

  const direct = new Set<string>();
  const StationTimeTables: StationTimeTable[] = [];
  for (const [origin, { destination }] of Object.entries(routesSet)) {
    if (position(origin) < 0) continue;
    const south = new Map<string, DepartureRow>();
    const north = new Map<string, DepartureRow>();
    for (const [end, route] of Object.entries(destination)) {
      if (position(end) < 0) continue;
      const fares = route.fares[0];
      if (!hasFare.has(`${origin}-${end}`) && fares !== undefined) {
        OdFares.push({
          OriginStationId: origin,
          DestinationStationId: end,
          Fares: fares.map((entry) => ({ ...entry })),
          TravelTime: route.travelTime[0],
        });
        hasFare.add(`${origin}-${end}`);
      }
      const rows = position(end) > position(origin) ? south : north;
      for (const departure of route.timeTable) {
        // One train appears under every later station it reaches; it is one departure here.
        const key = `${departure.departureA}/${departure.trainType}`;
        if (departure.direct === 1) {
          direct.add(origin);
          direct.add(end);
        }
        if (!rows.has(key)) {
          rows.set(key, {
            DepartureTime: departure.departureA,
            TrainType: trainTypeOf(departure.trainType, departure.direct),
          });
        }
      }
    }
    StationTimeTables.push({
      StationId: origin,
      NorthTables: inServiceOrder(north),
      SouthTables: inServiceOrder(south),
    });
  }
  StationTimeTables.sort((a, b) => position(a.StationId) - position(b.StationId));

  return {
    Stations,
    OdFares,
    StationTimeTables,
    DirectStationIds: ids.filter((id) => direct.has(id)),
  };
}

// The carried set's own codes: 0 commuter, 1 express, 2 an added train of either kind.
function trainTypeOf(code: number, direct: number): number {
  if (code === 1) return DIRECT_CAR;
  if (code === 2) return direct === 1 ? DIRECT_ADD_CAR : NORMAL_ADD_CAR;
  return NORMAL_CAR;
}

function inServiceOrder(rows: Map<string, DepartureRow>): DepartureRow[] {
  return [...rows.values()].sort(
    (a, b) => Utiles.compareTime(a.DepartureTime) - Utiles.compareTime(b.DepartureTime),
  );
}

/**
 * True while the line data in use is the carried set rather than a download: the home screen
 * says so, and the next check downloads whatever the markers say. In memory only; the store
 * keeps no line data until a download succeeds.
 */
export const builtinMetroInUseAtom = atom(false);
