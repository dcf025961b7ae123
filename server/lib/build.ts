// Builds every generated data set from the line model. Pure and deterministic: the same model and
// seed always give the same output, so the committed files can be checked against a fresh build.
import {
  BUILTIN_FARE_STATION,
  BUILTIN_ROUTE_STATIONS,
  BUILTIN_UPDATE_TIME,
  EVENT_KEY,
  EVENT_TRAINS,
  EXPRESS_STOPS,
  FARE_RULE,
  NEWS,
  PATTERNS,
  RUNNING,
  SEED,
  STATIONS,
  TRAINS_MISSING_FROM_PAGE,
  type Pattern,
  type StationModel,
} from '../model/line';
import { clockText, minutesOf } from './time';
import type {
  DepartureRow,
  FareEntry,
  LocalName,
  MetroData,
  NewsData,
  NewsRecord,
  OdFare,
  StationRecord,
  StationTimeTable,
  Train,
  TrainStop,
} from './types';

// mulberry32: small seeded generator, enough for picking sample trains.
const seeded = (seed: number): (() => number) => {
  // The state is kept as an unsigned 32-bit number in the closure, so each generator runs on its
  // own and repeats its sequence for the same seed.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product; a plain multiplication could pass 2^53 and
    // round those bits away.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift to unsigned comes before the division, so the result is at least 0 and below 1.
    // That keeps the index in pick below the pool's length.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
};

/**
 * The position in STATIONS doubles as the order along the line, which callers compare to find a
 * direction. An unknown id throws, because -1 would pass as a position in those comparisons and
 * slices.
 */
const indexOf = (id: string): number => {
  const i = STATIONS.findIndex((s) => s.id === id);
  if (i < 0) throw new Error(`unknown station ${id}`);
  return i;
};

const isExpressType = (trainType: number): boolean => trainType === 2 || trainType === 4;

// Stations a train of this kind stops at, in travel order.
const stopsBetween = (trainType: number, from: string, to: string): StationModel[] => {
  const a = indexOf(from);
  const b = indexOf(to);
  // The slice end is exclusive, hence the + 1 to keep the far station. slice also makes a copy, so
  // reverse leaves STATIONS in its order.
  const section = a < b ? STATIONS.slice(a, b + 1) : STATIONS.slice(b, a + 1).reverse();
  // The filter applies to the end stations too: an express ride from a station outside
  // EXPRESS_STOPS would start at the next express stop inside the section.
  return isExpressType(trainType) ? section.filter((s) => EXPRESS_STOPS.includes(s.id)) : section;
};

// Seconds from leaving the first stop to arriving at each stop.
const runTimes = (
  trainType: number,
  stops: StationModel[],
): { arrive: number; depart: number }[] => {
  const r = isExpressType(trainType) ? RUNNING.express : RUNNING.commuter;
  const out: { arrive: number; depart: number }[] = [];
  let t = 0;
  stops.forEach((s, i) => {
    // The distance is absolute because km falls along the way in one direction. With an allowance
    // of 30 and 40 seconds per km, a 2 km leg would add 110 seconds.
    if (i > 0) t += r.allowance + Math.abs(s.km - stops[i - 1].km) * r.secondsPerKm;
    const arrive = Math.round(t);
    const last = i === stops.length - 1;
    // Dwell counts at intermediate stops only, so the first and last stop have equal arrive and
    // depart.
    const depart = i === 0 || last ? arrive : arrive + r.dwell;
    out.push({ arrive, depart });
    // The next leg starts from the rounded departure, so dwell and rounding carry on down the
    // line.
    if (i > 0) t = depart;
  });
  return out;
};

// Travel minutes between two stations by a train kind, as a timetable would print them.
export const travelMinutes = (trainType: number, from: string, to: string): number => {
  const times = runTimes(trainType, stopsBetween(trainType, from, to));
  // This rounds to the nearest minute, 1530 seconds giving 26, while buildTrains floors clock
  // times. The two can differ by a minute for the same ride.
  return Math.round(times[times.length - 1].arrive / 60);
};

/**
 * An explicit list in at wins, and first, last and bands are then ignored. Otherwise the pattern
 * needs at least one band, with every above zero, or the loop below has no step to move on by.
 */
const departuresOf = (p: Pattern): number[] => {
  if (p.at) return p.at.map(minutesOf);
  const out: number[] = [];
  const last = minutesOf(p.last ?? '23:59');
  const bands = (p.bands ?? []).map((b) => ({ until: minutesOf(b.until), every: b.every }));
  let t = minutesOf(p.first ?? '06:00');
  while (t <= last) {
    out.push(t);
    // Bands must be in ascending order of until, as the first one ending after t is used; past
    // them all, the last one goes on. With 6 minutes until 09:00 and then 10, a train at 08:58 is
    // followed by 09:04 and 09:14.
    const band = bands.find((b) => t < b.until) ?? bands[bands.length - 1];
    t += band.every;
  }
  return out;
};

// Lays out every train of the patterns. A train that would leave some station in the same minute
// as an earlier train in its direction starts a minute later, so each table row's time is unique.
export const buildTrains = (): Train[] => {
  // Departure minutes already used, by direction and station. All patterns share the set, so a
  // pattern earlier in PATTERNS keeps its times and a later one gives way.
  const taken = new Set<string>();
  const counters = new Map<string, number>();
  const trains: Train[] = [];
  for (const p of PATTERNS) {
    const direction = indexOf(p.from) < indexOf(p.to) ? 'south' : 'north';
    const stations = stopsBetween(p.trainType, p.from, p.to);
    const times = runTimes(p.trainType, stations);
    for (const start of departuresOf(p)) {
      let stops: TrainStop[] = [];
      for (let shift = 0; shift < 10; shift += 1) {
        // A shift moves the whole train, so its running times stay intact. From start 360, an
        // arrival offset of 95 seconds and a departure offset of 120 give minutes 361 and 362.
        const t0 = (start + shift) * 60;
        stops = stations.map((s, i) => ({
          station: s.id,
          arrive: Math.floor((t0 + times[i].arrive) / 60),
          depart: Math.floor((t0 + times[i].depart) / 60),
        }));
        // The last stop is left out because nothing departs there; buildTimeTables leaves it out
        // as well.
        const free = stops
          .slice(0, -1)
          .every((st) => !taken.has(`${direction}|${st.station}|${st.depart}`));
        if (free) break;
        // Without this throw the loop would end with the clashing stops of the last try still in
        // place.
        if (shift === 9) throw new Error(`no free slot for ${p.from}-${p.to} at ${start}`);
      }
      // The app knows after-midnight departures by the hour "00" only.
      if (stops.some((st) => st.depart >= 1500)) {
        // The check covers the last stop too, where depart equals arrive, so a train reaching its
        // terminus at 01:00 is refused as well.
        throw new Error(`${p.from}-${p.to} at ${start} leaves a station after 00:59`);
      }
      stops.slice(0, -1).forEach((st) => taken.add(`${direction}|${st.station}|${st.depart}`));
      const key = `${p.trainType}|${direction}`;
      const n = counters.get(key) ?? 0;
      counters.set(key, n + 1);
      // South gets odd numbers and north even ones: the fourth type 2 train south (n = 3) is 2007,
      // its northern counterpart 2008. Numbers stay unique up to 500 trains per type and
      // direction; the next would run into the following thousand.
      const number = String(p.trainType * 1000 + 2 * n + (direction === 'south' ? 1 : 2));
      trains.push({ number, trainType: p.trainType, direction, stops, onPage: true });
    }
  }
  // The number breaks ties, giving one fixed order. The seeded picks below go by position, so this
  // sort has to come first.
  trains.sort((a, b) => a.stops[0].depart - b.stops[0].depart || a.number.localeCompare(b.number));

  // One generator serves both loops, so changing EVENT_TRAINS also changes which trains are later
  // taken off the page.
  const random = seeded(SEED);
  // The pool must not be empty, or there is no train to set the property on.
  const pick = (pool: Train[]): Train => pool[Math.floor(random() * pool.length)];
  const commuters = (dir: 'south' | 'north'): Train[] =>
    trains.filter((t) => t.trainType === 1 && t.direction === dir && !t.eventKey);
  // Directions alternate, south first: three event trains would be two south and one north. The
  // pool is filtered again each time, so no train is picked twice.
  for (let i = 0; i < EVENT_TRAINS; i += 1) {
    pick(commuters(i % 2 === 0 ? 'south' : 'north')).eventKey = EVENT_KEY;
  }
  for (let i = 0; i < TRAINS_MISSING_FROM_PAGE; i += 1) {
    pick(trains.filter((t) => t.onPage && !t.eventKey)).onPage = false;
  }
  return trains;
};

const rowOf = (t: Train, stop: TrainStop): DepartureRow =>
  t.eventKey
    ? { DepartureTime: clockText(stop.depart), TrainType: t.trainType, eventKey: t.eventKey }
    : { DepartureTime: clockText(stop.depart), TrainType: t.trainType };

export const buildTimeTables = (trains: Train[]): StationTimeTable[] =>
  STATIONS.map((s) => {
    // Rows are sorted by minute count and not by clock text, so a departure at 1450, after
    // midnight, stays behind one at 1430.
    const rows = (dir: 'south' | 'north'): DepartureRow[] =>
      trains
        .filter((t) => t.direction === dir)
        .flatMap((t) =>
          t.stops
            .slice(0, -1)
            .filter((st) => st.station === s.id)
            .map((st) => ({ at: st.depart, row: rowOf(t, st) })),
        )
        .sort((a, b) => a.at - b.at)
        .map((r) => r.row);
    return { StationId: s.id, NorthTables: rows('north'), SouthTables: rows('south') };
  });

/**
 * Rounding to three decimals removes floating-point noise, such as 0.3 - 0.1 giving
 * 0.19999999999999998. Noise just above a step limit would make adultFare charge one more step.
 */
const distance = (a: string, b: string): number =>
  Math.round(Math.abs(STATIONS[indexOf(a)].km - STATIONS[indexOf(b)].km) * 1000) / 1000;

export const adultFare = (km: number): number => {
  const { base, baseKm, step, stepKm, max } = FARE_RULE;
  // A started step is charged in full. With base 30 for 5 km and 5 more per 3 km, 11.5 km is three
  // steps, so 45, unless max is lower.
  return Math.min(max, base + step * Math.ceil(Math.max(0, km - baseKm) / stepKm));
};

// Share of the adult single fare per ticket type and the fare classes it is sold for.
const FARE_FACTORS: Record<number, Record<number, number>> = {
  1: { 1: 1, 3: 0.6, 4: 0.5, 5: 0.5, 6: 0.5, 7: 0.5, 8: 0.9 },
  2: { 1: 1.8, 3: 1.08 },
  3: { 1: 0.8, 2: 0.7, 3: 0.48, 4: 0.4, 5: 0.4, 6: 0.4, 7: 0.4 },
  4: { 1: 0.7 },
  5: { 1: 20, 2: 14 },
  6: { 1: 36, 2: 25 },
};

/**
 * Each ticket type needs an entry in FARE_FACTORS. Prices are rounded after the factor: an adult
 * fare of 35 gives 38 for type 2, class 3 (37.8).
 */
export const faresFor = (km: number, ticketTypes = [1, 2, 3, 4, 5, 6]): FareEntry[] => {
  const adult = adultFare(km);
  return ticketTypes.flatMap((tt) =>
    Object.entries(FARE_FACTORS[tt]).map(([fc, f]) => ({
      TicketType: tt,
      FareClass: Number(fc),
      Price: Math.round(adult * f),
    })),
  );
};

/**
 * Both directions are listed, so three ids give six pairs.
 */
const pairs = (ids: string[]): [string, string][] =>
  ids.flatMap((a) => ids.filter((b) => b !== a).map((b): [string, string] => [a, b]));

const expressServes = (a: string, b: string): boolean =>
  EXPRESS_STOPS.includes(a) && EXPRESS_STOPS.includes(b);

/**
 * Express time is used only if both ends are express stops, since stopsBetween would otherwise
 * drop an end and measure a shorter ride.
 */
const fastestMinutes = (a: string, b: string): number =>
  expressServes(a, b) ? travelMinutes(2, a, b) : travelMinutes(1, a, b);

const nameOf = (s: StationModel): LocalName => ({ Zh_tw: s.zh, En: s.en });

/**
 * Only the timetables depend on trains. They ignore onPage, so a train missing from the page is
 * still listed here.
 */
export const buildMetroData = (trains: Train[]): MetroData => {
  const ids = STATIONS.map((s) => s.id);
  const Stations: StationRecord[] = STATIONS.map((s) => ({
    StationId: s.id,
    StationName: nameOf(s),
    StationPosition: { PositionLat: s.lat, PositionLon: s.lon },
    StationAddress: s.address,
    IsExpressStop: EXPRESS_STOPS.includes(s.id),
  }));
  const OdFares: OdFare[] = pairs(ids).map(([a, b]) => ({
    OriginStationId: a,
    DestinationStationId: b,
    Fares: faresFor(distance(a, b)),
    TravelDistance: distance(a, b),
    TravelTime: fastestMinutes(a, b),
  }));
  return {
    Stations,
    OdFares,
    StationTimeTables: buildTimeTables(trains),
    DirectStationIds: [...EXPRESS_STOPS],
  };
};

export const buildNews = (): NewsData => {
  const of = (lang: 'zh' | 'en'): NewsRecord[] =>
    NEWS.map((n, i) => ({
      NewsId: NEWS.length - i,
      NewsType: n.type,
      Title: n[lang].title,
      Content: n[lang].content,
      CreateDateTime: n.date,
    }));
  return { '1': of('zh'), '2': of('en') };
};

// The two reference data sets the app carries. Their `trainType` codes are their own:
// 0 commuter, 1 express, 2 added train of either kind; `direct` is 1 for express trains.
const builtinTrainType = (t: number): number => (t === 1 ? 0 : t === 2 ? 1 : 2);

/**
 * Fares cover only pairs with BUILTIN_FARE_STATION at one end, in both directions, with ticket
 * type 1 and commuter times.
 */
export const buildLocalData1Dot2 = () => ({
  stationRowData: STATIONS.map((s) => ({
    StationID: s.id,
    StationName: nameOf(s),
    StationPosition: { PositionLat: s.lat, PositionLon: s.lon },
    StationAddress: s.address,
    BikeAllowOnHoliday: !EXPRESS_STOPS.includes(s.id),
    SrcUpdateTime: BUILTIN_UPDATE_TIME,
    UpdateTime: BUILTIN_UPDATE_TIME,
  })),
  normalODFareData: Object.fromEntries(
    pairs(STATIONS.map((s) => s.id))
      .filter((pair) => pair.includes(BUILTIN_FARE_STATION))
      .map(([a, b]) => [
        `${a}-${b}`,
        {
          OriginStationID: a,
          OriginStationName: nameOf(STATIONS[indexOf(a)]),
          DestinationStationID: b,
          DestinationStationName: nameOf(STATIONS[indexOf(b)]),
          TrainType: 1,
          Fares: faresFor(distance(a, b), [1]),
          TravelTime: travelMinutes(1, a, b),
          TravelDistance: distance(a, b),
          SrcUpdateTime: BUILTIN_UPDATE_TIME,
          UpdateTime: BUILTIN_UPDATE_TIME,
        },
      ]),
  ),
  dataVersion: '1.2',
  lineId: 'A',
});

// Trains that stop at a and later at b, with their times there.
export const tripsBetween = (
  trains: Train[],
  a: string,
  b: string,
): { train: Train; depart: number; arrive: number }[] =>
  trains
    .flatMap((train) => {
      const i = train.stops.findIndex((s) => s.station === a);
      const j = train.stops.findIndex((s) => s.station === b);
      // Requiring j > i drops trains running the other way and those that skip b, where j is -1.
      return i >= 0 && j > i && i < train.stops.length - 1
        ? [{ train, depart: train.stops[i].depart, arrive: train.stops[j].arrive }]
        : [];
    })
    .sort((x, y) => x.depart - y.depart);

export const buildLocalMetroWorld = (trains: Train[]) =>
  Object.fromEntries(
    BUILTIN_ROUTE_STATIONS.map((a) => [
      a,
      {
        destination: Object.fromEntries(
          BUILTIN_ROUTE_STATIONS.filter((b) => b !== a).map((b) => {
            // Both entries of fares are this same array. In travelTime the commuter comes first
            // and the express second, so the route stations must be express stops for the second
            // to cover the whole ride.
            const normal = faresFor(distance(a, b), [1]);
            return [
              b,
              {
                timeTable: tripsBetween(trains, a, b).map((t) => ({
                  departureA: clockText(t.depart),
                  trainType: builtinTrainType(t.train.trainType),
                  direct: isExpressType(t.train.trainType) ? 1 : 0,
                  arriveB: clockText(t.arrive),
                })),
                fares: [normal, normal],
                travelTime: [travelMinutes(1, a, b), travelMinutes(2, a, b)],
              },
            ];
          }),
        ),
      },
    ]),
  );

export const buildAll = () => {
  // The trains are built once and shared, so the timetables and the local route data describe the
  // same runs.
  const trains = buildTrains();
  return {
    trains,
    metro: buildMetroData(trains),
    news: buildNews(),
    localData1Dot2: buildLocalData1Dot2(),
    localMetroWorld: buildLocalMetroWorld(trains),
  };
};
