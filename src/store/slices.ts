// Every slice module registers its default and its loader when imported; the app entry
// imports this file once, before the store is loaded.
import './metroInfo';
import './appConfig';
import './notice';
import './now';
import './onBoarding';
import './favorite';
import './pageReadings';
