// The screens the home screen leads to, in one piece of code loaded after the home screen is
// drawn: what they share (the bottom sheet, the animation library) comes with them, not with
// the start.
export { MapScreen } from '../screens/map/MapScreen';
export { NewsScreen } from '../screens/news/NewsScreen';
export { SingleTimeTableScreen } from '../screens/station/SingleTimeTableScreen';
export { TimeTableScreen } from '../screens/timetable/TimeTableScreen';
