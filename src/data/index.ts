export { MappingTable, type NewsTypeName } from './MappingTable';
export { Colors, Fonts, Borders } from './theme';
export {
  Utiles,
  SERVICE_DAY_START_HOUR,
  MINUTES_PER_DAY,
  NORMAL_ADD_CAR_STATION_IDS,
  serviceDayMinutes,
} from './Utiles';
export { getStationName, type StationRef } from './stationName';
