import {
  AIRPLANE_TRAVEL_TYPE,
  CUSTOM_TRAVEL_TYPE,
  DATE_TRAVEL_TYPE,
  GO_HOME_TRAVEL_TYPE,
  PLAY_TRAVEL_TYPE,
  SHOPPING_TRAVEL_TYPE,
  WORK_TRAVEL_TYPE,
} from '../../timetable/types';

/** The kinds a new favourite can take, in the order the sheet lists them. */
export const FAVORITE_KINDS: readonly { key: string; travelType: number }[] = [
  { key: 'go_home', travelType: GO_HOME_TRAVEL_TYPE },
  { key: 'work', travelType: WORK_TRAVEL_TYPE },
  { key: 'play', travelType: PLAY_TRAVEL_TYPE },
  { key: 'date', travelType: DATE_TRAVEL_TYPE },
  { key: 'airplane', travelType: AIRPLANE_TRAVEL_TYPE },
  { key: 'shopping', travelType: SHOPPING_TRAVEL_TYPE },
  { key: 'custom_title', travelType: CUSTOM_TRAVEL_TYPE },
];
