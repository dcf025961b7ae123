// Shapes of the generated data, as the backend answers them and as the operator page reads them.

export interface LocalName {
  Zh_tw: string;
  En: string;
}

export interface StationRecord {
  StationId: string;
  StationName: LocalName;
  StationPosition: { PositionLat: number; PositionLon: number };
  StationAddress: string;
  IsExpressStop: boolean;
}

export interface DepartureRow {
  DepartureTime: string;
  TrainType: number;
  eventKey?: string;
}

export interface StationTimeTable {
  StationId: string;
  NorthTables: DepartureRow[];
  SouthTables: DepartureRow[];
}

export interface FareEntry {
  TicketType: number;
  FareClass: number;
  Price: number;
}

export interface OdFare {
  OriginStationId: string;
  DestinationStationId: string;
  Fares: FareEntry[];
  TravelDistance: number;
  TravelTime: number;
}

export interface MetroData {
  Stations: StationRecord[];
  OdFares: OdFare[];
  StationTimeTables: StationTimeTable[];
  DirectStationIds: string[];
}

export interface NewsRecord {
  NewsId: number;
  NewsType: number;
  Title: string;
  Content: string;
  CreateDateTime: string;
}

// News by the backend's `Lang`: 1 Chinese, 2 English.
export interface NewsData {
  '1': NewsRecord[];
  '2': NewsRecord[];
}

// Minutes of the service day; after midnight counts on from 1440.
export interface TrainStop {
  station: string;
  arrive: number;
  depart: number;
}

export interface Train {
  number: string;
  trainType: number;
  direction: 'south' | 'north';
  stops: TrainStop[];
  onPage: boolean;
  eventKey?: string;
}
