// Every slice module registers its default and its loader when imported; the app entry
// imports this file once, before the store is loaded.
import './metroInfo';
import './appConfig';
import './notice';
import './now';
import './onBoarding';
import '../timetable/favorite';
import '../timetable/reminders';
import './pageReadings';
// The start sequence registers itself with the loader.
import './startApp';
