export { MappingTable, type NewsTypeName } from './MappingTable';
export { Fonts, Borders } from './theme';
export {
  Utiles,
  SERVICE_DAY_START_HOUR,
  MINUTES_PER_DAY,
  NORMAL_ADD_CAR_STATION_IDS,
  serviceDayMinutes,
} from './Utiles';
export { getStationName, LINE_STATION_IDS, shortStationName, type StationRef } from './stationName';
export {
  LocalData1Dot2,
  LocalMetroWorld,
  type LocalData1Dot2Type,
  type LocalMetroWorldType,
} from './builtin';
