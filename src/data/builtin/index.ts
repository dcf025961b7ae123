// Reference data sets of the line carried by the app; a first start without the backend runs on
// them (src/store/builtinMetro.ts). Generated with the local server's sample data
// (`npx tsx server/generate.ts`).
import localData1Dot2 from './localData1Dot2.json';
import localMetroWorld from './localMetroWorld.json';

export interface BuiltinName {
  Zh_tw: string;
  En: string;
}

export interface BuiltinFare {
  TicketType: number;
  FareClass: number;
  Price: number;
}

export interface BuiltinStationRow {
  StationID: string;
  StationName: BuiltinName;
  StationPosition: { PositionLat: number; PositionLon: number };
  StationAddress: string;
  BikeAllowOnHoliday: boolean;
  SrcUpdateTime: string;
  UpdateTime: string;
}

export interface BuiltinOdFare {
  OriginStationID: string;
  OriginStationName: BuiltinName;
  DestinationStationID: string;
  DestinationStationName: BuiltinName;
  TrainType: number;
  Fares: BuiltinFare[];
  TravelTime: number;
  TravelDistance: number;
  SrcUpdateTime: string;
  UpdateTime: string;
}

export interface LocalData1Dot2Type {
  stationRowData: BuiltinStationRow[];
  normalODFareData: Record<string, BuiltinOdFare>;
  [field: string]: unknown;
}

// `trainType` here is this set's own code (0 commuter, 1 express, 2 added train), not the backend's.
export interface BuiltinDeparture {
  departureA: string;
  trainType: number;
  direct: number;
  arriveB: string;
}

export interface BuiltinRoute {
  timeTable: BuiltinDeparture[];
  fares: BuiltinFare[][];
  travelTime: number[];
}

export type LocalMetroWorldType = Record<string, { destination: Record<string, BuiltinRoute> }>;

export const LocalData1Dot2: LocalData1Dot2Type = localData1Dot2;
export const LocalMetroWorld: LocalMetroWorldType = localMetroWorld;
