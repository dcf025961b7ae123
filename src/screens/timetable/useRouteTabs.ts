/*
 * Turns the route's filter values into three tab labels and sends a pick back to the setter it
 * belongs to. The open tab is the one state held here: it decides both which choices are listed
 * and which action a pick runs. The picked values stay with the route and come back through
 * `state`.
 */
import { useState } from 'react';
import { translate } from '../../i18n';
import { fareClassLabel, ticketTypeLabel } from '../../i18n/fareLabels';
import {
  CAR_FILTER_ALL_TYPE,
  CAR_FILTER_EXPRESS_TYPE,
  CAR_FILTER_NORMAL_TYPE,
  SELECT_FILTER_CAR_TYPE_INDEX,
  SELECT_FILTER_FARE_INDEX,
  SELECT_FILTER_SUB_FARE_INDEX,
  SELECT_NONE,
} from '../../store/metroConstants';
import type { OptionChoice, OptionTabsProps } from './OptionTabs';
import type { RouteTimetable } from './useRouteTimetable';

/**
 * Indexed by the car filter's value, so the order must match the numbers of the CAR_FILTER
 * constants.
 */
const CAR_FILTER_KEYS = ['normal_and_express', 'timeTableNormal', 'express'] as const;
const CAR_FILTERS = [CAR_FILTER_ALL_TYPE, CAR_FILTER_NORMAL_TYPE, CAR_FILTER_EXPRESS_TYPE];

/** The filter tabs: their labels, the open one's choices and what a pick changes. */
export function useRouteTabs({ data, state, actions }: RouteTimetable): OptionTabsProps {
  const [openTab, setOpenTab] = useState(SELECT_NONE);
  // A car filter outside 0 to 2 finds no key and takes the first label.
  const labels: [string, string, string] = [
    translate(CAR_FILTER_KEYS[state.carFilter] ?? CAR_FILTER_KEYS[0]),
    ticketTypeLabel(state.ticketType),
    fareClassLabel(state.fareClass),
  ];
  // Stays empty, with `current` undefined, while no filter tab is open.
  let choices: OptionChoice[] = [];
  let current: number | undefined;
  if (openTab === SELECT_FILTER_CAR_TYPE_INDEX) {
    choices = CAR_FILTERS.map((value) => ({ value, text: translate(CAR_FILTER_KEYS[value]) }));
    current = state.carFilter;
  } else if (openTab === SELECT_FILTER_FARE_INDEX) {
    choices = data.ticketChoices.map((value) => ({ value, text: ticketTypeLabel(value) }));
    current = state.ticketType;
  } else if (openTab === SELECT_FILTER_SUB_FARE_INDEX) {
    choices = data.fareClassChoices.map((value) => ({ value, text: fareClassLabel(value) }));
    current = state.fareClass;
  }

  const onPickChoice = (choice: OptionChoice): void => {
    if (choice.value === current) return;
    // The value is a bare number that means something only with its tab, so these branches must
    // match those that built `choices`.
    if (openTab === SELECT_FILTER_CAR_TYPE_INDEX) actions.setCarFilter(choice.value);
    else if (openTab === SELECT_FILTER_FARE_INDEX) actions.setTicketType(choice.value);
    else if (openTab === SELECT_FILTER_SUB_FARE_INDEX) actions.setFareClass(choice.value);
  };

  return { labels, openTab, choices, current, onChangeTab: setOpenTab, onPickChoice };
}
