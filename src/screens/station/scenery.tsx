/*
 * Draws the station timetable's decorative pictures as SVG and hands them out at random. Each
 * scene is a plain function that paints back to front on the same canvas, sky first, using the
 * shared train, plane, tower and star helpers and colours from the theme. A caller takes a picture
 * from getPic and passes it to Scenery, which reads the phone's appearance and lets drawScenery
 * build the element or reuse a stored one. Two values live at module level: the index handed out
 * last, which getPic uses to avoid a repeat, and the map of finished drawings.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle, Defs, G, LinearGradient, Path, Polygon, Rect, Stop } from 'react-native-svg';
import { useColorScheme } from '../../components/useTheme';
import { themes, type ColorScheme, type Theme } from '../../data/theme';

// The station timetable's top pictures, drawn on a 390 x 180 canvas that is cut to fill the
// area, so their middle always shows. The foot darkens so the white station name stays legible.
const W = 390;
/**
 * Also the default ground line for towers, which grow upwards from it.
 */
const H = 180;

/**
 * Taken from the theme type, so a colour name missing from the theme fails at compile time.
 */
type SceneColors = Theme['scenery'];
/**
 * The id is a prefix for the gradients a scene defines. The colours come in as an argument because
 * the same scene is drawn once for each appearance.
 */
type Scene = (id: string, C: SceneColors) => React.JSX.Element;

/**
 * Covers the whole canvas, so it has to come first in a scene or it would hide what was drawn
 * before. The gradient's name is built from the id, for example scenery-pic1-sky, so pictures
 * shown together do not pick up each other's sky.
 */
function Sky({ id, top, bottom }: { id: string; top: string; bottom: string }) {
  return (
    <>
      <Defs>
        <LinearGradient id={`${id}-sky`} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={top} />
          <Stop offset="1" stopColor={bottom} />
        </LinearGradient>
      </Defs>
      <Rect width={W} height={H} fill={`url(#${id}-sky)`} />
    </>
  );
}

/**
 * x and y are the top left corner of the first car. The nose is not counted in: it sticks out past
 * the cars, on the left when toLeft is set.
 */
interface TrainProps {
  C: SceneColors;
  x: number;
  y: number;
  cars?: number;
  body?: string;
  windows?: string;
  stripe?: string;
  // Nose pointing left instead of right.
  toLeft?: boolean;
}

/** A side view of the line's train: cars with a window band and the purple stripe. */
function Train({ C, x, y, cars = 3, body, windows, stripe, toLeft = false }: TrainProps) {
  // Unset colours come from the palette passed in, so the train changes with the appearance. The
  // night scene sets its own windows to make them look lit.
  body ??= C.white;
  windows ??= C.blue;
  stripe ??= C.purple;
  const car = 44;
  const gap = 2;
  // There is one gap fewer than there are cars: 3 cars give 3 * 46 - 2 = 136.
  const length = cars * (car + gap) - gap;
  // Both shapes start at the outer edge of the end car, reach 6 + 13 = 19 units beyond it and drop
  // 14, the height of a car. With x 150 and 4 cars the length is 182, so the nose runs from 332 to
  // 351 and stays on the canvas.
  const nose = toLeft
    ? `M${x} ${y} h-6 q-10 0 -13 14 h19 z`
    : `M${x + length} ${y} h6 q10 0 13 14 h-19 z`;
  return (
    <G>
      {Array.from({ length: cars }, (_, index) => {
        // Cars start 46 units apart: from x 40 they stand at 40, 86, 132 and so on.
        const left = x + index * (car + gap);
        return (
          <G key={index}>
            <Rect x={left} y={y} width={car} height={14} rx={3} fill={body} />
            <Rect x={left + 4} y={y + 3} width={car - 8} height={4.5} rx={1.5} fill={windows} />
            <Rect x={left} y={y + 9.5} width={car} height={2} fill={stripe} />
          </G>
        );
      })}
      <Path d={nose} fill={body} />
    </G>
  );
}

/**
 * Each point is centre x, centre y and radius. The key is made of the centre alone, so two stars
 * in one call must not share a position.
 */
const stars = (points: [number, number, number][], fill: string) =>
  points.map(([cx, cy, r]) => <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={r} fill={fill} />);

/**
 * Each block is left edge, width and height. SVG's y grows downwards, so the top is base minus
 * height: a block of height 60 on the base 180 starts at y 120. The key needs each pair of left
 * edge and width to be unique within a call.
 */
const towers = (blocks: [number, number, number][], fill: string, base = H): React.JSX.Element[] =>
  blocks.map(([x, width, height]) => (
    <Rect key={`${x}-${width}`} x={x} y={base - height} width={width} height={height} fill={fill} />
  ));

/**
 * The default fill reads C, which works because C stands earlier in the same parameter pattern;
 * moving it behind fill would fail when fill is left out.
 */
function Plane({ C, x, y, scale = 1, fill = C.white, tilt = 0 }: PlaneProps) {
  // The transforms apply from right to left: the plane is scaled and turned round its own origin
  // and only then moved, so scale and tilt do not shift its position. The nose points right, so a
  // tilt of -14 lifts it and 8 lowers it.
  return (
    <G transform={`translate(${x} ${y}) rotate(${tilt}) scale(${scale})`}>
      <Path d="M-26 0 q2 -4 8 -4 h34 q8 0 10 4 q-2 4 -10 4 h-34 q-6 0 -8 -4 z" fill={fill} />
      <Path d="M-2 -2 l-10 -16 h6 l16 16 z M-2 2 l-8 14 h6 l14 -14 z" fill={fill} />
      <Path d="M-22 -2 l-6 -10 h5 l9 10 z" fill={fill} />
    </G>
  );
}

/**
 * x and y are the middle of the fuselage, which is 52 units long at scale 1 and about 83 at 1.6.
 * tilt is in degrees, clockwise when positive.
 */
interface PlaneProps {
  C: SceneColors;
  x: number;
  y: number;
  scale?: number;
  fill?: string;
  tilt?: number;
}

// 1: the city waking up: dawn over towers, a train on the viaduct.
const pic1: Scene = (id, C) => (
  <G>
    <Sky id={id} top={C.dusk} bottom={C.peach} />
    <Circle cx={300} cy={120} r={30} fill={C.sun} />
    {towers(
      [
        [0, 34, 60],
        [38, 22, 84],
        [64, 30, 52],
        [98, 18, 70],
        [150, 26, 90],
        [180, 34, 58],
        [220, 20, 76],
        [248, 30, 48],
        [330, 26, 66],
        [360, 30, 88],
      ],
      C.plum,
    )}
    <Polygon points="122,180 122,40 128,26 134,40 134,180" fill={C.plum} />
    <Rect x={0} y={140} width={W} height={6} fill={C.shade} fillOpacity={0.6} />
    {[20, 100, 180, 260, 340].map((x) => (
      <Rect key={x} x={x} y={146} width={8} height={34} fill={C.shade} fillOpacity={0.6} />
    ))}
    <Train C={C} x={150} y={126} cars={4} />
  </G>
);

// 2: a plane lifting off past the terminal and its control tower.
const pic2: Scene = (id, C) => (
  <G>
    <Sky id={id} top={C.sky} bottom={C.paleSky} />
    <Circle cx={70} cy={50} r={16} fill={C.mist} fillOpacity={0.9} />
    <Circle cx={90} cy={46} r={20} fill={C.mist} fillOpacity={0.9} />
    <Circle cx={112} cy={52} r={14} fill={C.mist} fillOpacity={0.9} />
    <Plane C={C} x={250} y={60} scale={1.6} tilt={-14} />
    <Path d="M0 150 q100 -24 200 -14 t190 -6 v50 h-390 z" fill={C.blue} />
    <Rect x={336} y={112} width={18} height={38} fill={C.stone} />
    <Path d="M326 112 h38 l-6 -14 h-26 z" fill={C.mist} />
    <Path d="M150 150 v-18 q60 -16 130 0 v18 z" fill={C.mist} />
    <Rect x={0} y={160} width={W} height={20} fill={C.shade} fillOpacity={0.5} />
    {[30, 90, 150, 210, 270, 330].map((x) => (
      <Rect key={x} x={x} y={168} width={26} height={3} fill={C.sun} />
    ))}
  </G>
);

// 3: over the river: hills behind, the train on a row of arches.
const pic3: Scene = (id, C) => (
  <G>
    <Sky id={id} top={C.blue} bottom={C.paleSky} />
    <Path d="M0 110 l70 -46 l60 34 l70 -52 l80 50 l50 -26 l60 40 v80 h-390 z" fill={C.hill} />
    <Path d="M0 150 h390 v30 h-390 z" fill={C.sea} />
    <Path d="M20 160 h40 M120 168 h50 M250 162 h60" stroke={C.paleSky} strokeWidth={2} />
    <Rect x={0} y={112} width={W} height={8} fill={C.mist} />
    {[0, 1, 2, 3, 4, 5].map((index) => (
      <Path
        key={index}
        d={`M${index * 70} 120 h70 v40 h-8 q-27 -30 -54 0 h-8 z`}
        fill={C.mist}
        fillOpacity={0.85}
      />
    ))}
    <Train C={C} x={40} y={98} cars={5} />
  </G>
);

// 4: the last train of the night under the moon, the city's windows still lit.
const pic4: Scene = (id, C) => (
  <G>
    <Sky id={id} top={C.night} bottom={C.dusk} />
    {stars(
      [
        [24, 20, 1.4],
        [70, 44, 1],
        [120, 16, 1.2],
        [170, 38, 1.6],
        [220, 14, 1],
        [260, 48, 1.2],
        [340, 24, 1.4],
        [370, 60, 1],
        [30, 70, 1],
      ],
      C.white,
    )}
    <Circle cx={300} cy={46} r={18} fill={C.mist} />
    <Circle cx={308} cy={40} r={16} fill={C.night} />
    {towers(
      [
        [0, 40, 70],
        [44, 28, 96],
        [76, 36, 58],
        [170, 30, 84],
        [204, 40, 62],
        [280, 34, 90],
        [318, 28, 54],
        [350, 40, 76],
      ],
      C.shade,
    )}
    {[
      [8, 120],
      [22, 132],
      [52, 96],
      [60, 110],
      [84, 132],
      [180, 108],
      [190, 124],
      [214, 130],
      [290, 100],
      [300, 116],
      [360, 116],
      [372, 130],
    ].map(([x, y]) => (
      <Rect key={`${x}-${y}`} x={x} y={y} width={5} height={5} fill={C.sun} />
    ))}
    <Rect x={0} y={132} width={W} height={5} fill={C.stone} />
    <Train C={C} x={150} y={118} cars={4} windows={C.sun} />
  </G>
);

// 5: the plateau's hills at sunrise, the train along their foot.
const pic5: Scene = (id, C) => (
  <G>
    <Sky id={id} top={C.lilac} bottom={C.peach} />
    <Circle cx={110} cy={92} r={26} fill={C.sun} />
    <Path d="M0 120 q60 -70 130 -30 q50 -40 110 -10 q80 -50 150 10 v90 h-390 z" fill={C.purple} />
    <Path d="M0 140 q90 -50 180 -10 q100 -40 210 0 v50 h-390 z" fill={C.plum} />
    <Rect x={0} y={138} width={W} height={4} fill={C.mist} fillOpacity={0.7} />
    <Train C={C} x={230} y={124} cars={3} toLeft />
  </G>
);

// 6: the coast: the sea to the horizon, a plane far out, gulls.
const pic6: Scene = (id, C) => (
  <G>
    <Sky id={id} top={C.sky} bottom={C.mist} />
    <Circle cx={320} cy={60} r={22} fill={C.sun} />
    <Rect x={0} y={100} width={W} height={80} fill={C.sea} />
    {[112, 126, 142, 160].map((y, index) => (
      <Path
        key={y}
        d={`M${index * 30} ${y} q20 -6 40 0 t40 0 M${180 + index * 20} ${y + 4} q20 -6 40 0 t40 0`}
        stroke={C.paleSky}
        strokeWidth={2}
        fill="none"
      />
    ))}
    <Path
      d="M80 50 q6 -6 12 0 q6 -6 12 0 M120 36 q5 -5 10 0 q5 -5 10 0"
      stroke={C.blue}
      strokeWidth={2}
      fill="none"
    />
    <Plane C={C} x={210} y={40} scale={0.8} fill={C.white} />
    <Path d="M0 150 q80 -20 170 0 v30 h-170 z" fill={C.field} />
  </G>
);

// 7 (picture 8): rain over the station, the canopy keeping it off the platform.
const pic8: Scene = (id, C) => (
  <G>
    <Sky id={id} top={C.stone} bottom={C.paleSky} />
    <Circle cx={60} cy={30} r={30} fill={C.mist} fillOpacity={0.6} />
    <Circle cx={110} cy={24} r={34} fill={C.mist} fillOpacity={0.6} />
    <Circle cx={280} cy={34} r={32} fill={C.mist} fillOpacity={0.6} />
    <Circle cx={330} cy={26} r={28} fill={C.mist} fillOpacity={0.6} />
    {Array.from({ length: 24 }, (_, index) => {
      // The 24 drops stand 16 apart, from x 10 to 378, so they span nearly the full width of 390.
      const x = 10 + index * 16;
      // The start height cycles through 40, 50 and 60, which breaks up the straight row: drop 4
      // starts at x 74, y 50.
      const y = 40 + (index % 3) * 10;
      // Each streak leans left and falls 14 units. The lowest end at y 74, just below the canopy's
      // top edge at 72, and the canopy is drawn afterwards, so it covers their tips.
      return (
        <Path
          key={index}
          d={`M${x} ${y} l-5 14`}
          stroke={C.blue}
          strokeWidth={1.6}
          strokeLinecap="round"
        />
      );
    })}
    <Path d="M20 86 h350 l-20 -14 h-310 z" fill={C.purple} />
    {[40, 130, 220, 310].map((x) => (
      <Rect key={x} x={x} y={86} width={6} height={64} fill={C.stone} />
    ))}
    <Train C={C} x={90} y={112} cars={5} />
    <Rect x={0} y={150} width={W} height={30} fill={C.shade} fillOpacity={0.45} />
  </G>
);

// 8 (picture 9): fields and farmhouses, the train running through them.
const pic9: Scene = (id, C) => (
  <G>
    <Sky id={id} top={C.paleSky} bottom={C.mist} />
    <Circle cx={60} cy={44} r={18} fill={C.sun} />
    <Path d="M0 100 q100 -40 200 -10 t190 -10 v100 h-390 z" fill={C.field} />
    <Path d="M0 140 q120 -30 250 -6 t140 -4 v50 h-390 z" fill={C.meadow} />
    {[20, 60, 100, 140].map((x) => (
      <Path key={x} d={`M${x} 170 l60 -30`} stroke={C.field} strokeWidth={2} />
    ))}
    <Rect x={270} y={86} width={26} height={18} fill={C.mist} />
    <Polygon points="266,86 283,74 300,86" fill={C.purple} />
    <Rect x={310} y={92} width={20} height={14} fill={C.mist} />
    <Polygon points="307,92 320,82 333,92" fill={C.blue} />
    <Rect x={0} y={128} width={W} height={3} fill={C.stone} />
    <Train C={C} x={70} y={114} cars={4} />
  </G>
);

// 9 (picture 10): dusk at the airport, a plane coming in over the runway lights.
const pic10: Scene = (id, C) => (
  <G>
    <Sky id={id} top={C.plum} bottom={C.peach} />
    <Circle cx={90} cy={128} r={34} fill={C.sun} fillOpacity={0.9} />
    <Plane C={C} x={250} y={72} scale={1.3} tilt={8} fill={C.shade} />
    <Path d="M0 140 h390 v40 h-390 z" fill={C.shade} />
    {[10, 50, 90, 130, 170, 210, 250, 290, 330, 370].map((x) => (
      <Circle key={x} cx={x} cy={150} r={2.2} fill={C.sun} />
    ))}
    <Path d="M150 140 l-40 40 M240 140 l40 40" stroke={C.stone} strokeWidth={2} />
  </G>
);

// 10 (picture 11): the platform: the train's front at the edge under the canopy lights.
const pic11: Scene = (id, C) => (
  <G>
    <Sky id={id} top={C.blue} bottom={C.sky} />
    <Path d="M0 0 h390 v26 h-390 z" fill={C.shade} fillOpacity={0.75} />
    {[115, 195, 275, 355].map((x) => (
      <Rect key={x} x={x - 16} y={26} width={32} height={4} rx={2} fill={C.mist} />
    ))}
    <Path d="M0 180 l150 -90 h90 l150 90 z" fill={C.stone} />
    <Path d="M150 90 l-90 90 M240 90 l90 90" stroke={C.sun} strokeWidth={3} />
    <Rect x={168} y={58} width={54} height={50} rx={12} fill={C.white} />
    <Rect x={176} y={66} width={38} height={18} rx={4} fill={C.blue} />
    <Rect x={168} y={92} width={54} height={5} fill={C.purple} />
    <Circle cx={178} cy={102} r={3} fill={C.sun} />
    <Circle cx={212} cy={102} r={3} fill={C.sun} />
  </G>
);

/**
 * The key has to be unique: it goes into the cache key, the gradient ids and the testID. Two
 * pictures with the same key would share one stored drawing.
 */
export interface SceneryPicture {
  key: string;
  draw: Scene;
}

// In the order of their numbers, which skip 7.
export const SCENERY_PICTURES: readonly SceneryPicture[] = [
  { key: 'pic1', draw: pic1 },
  { key: 'pic2', draw: pic2 },
  { key: 'pic3', draw: pic3 },
  { key: 'pic4', draw: pic4 },
  { key: 'pic5', draw: pic5 },
  { key: 'pic6', draw: pic6 },
  { key: 'pic8', draw: pic8 },
  { key: 'pic9', draw: pic9 },
  { key: 'pic10', draw: pic10 },
  { key: 'pic11', draw: pic11 },
];

// Shared by every call for the life of the process.
let lastIndex: number | undefined;

/** A picture drawn at random, never the one handed out last time. */
export function getPic(random: () => number = Math.random): SceneryPicture {
  // Taken from the list, so a picture added there joins the draw without a change here.
  const count = SCENERY_PICTURES.length;
  // With ten pictures 0.31 gives 3.1 and so index 3. The upper limit matters for a source that
  // returns exactly 1: floor gives 10, which is cut to 9. NaN passes through both calls unchanged.
  let index = Math.min(count - 1, Math.floor(random() * count));
  // A broken source (NaN, always the same value) must not loop for ever.
  for (let tries = 0; (index === lastIndex || !(index >= 0)) && tries < 20; tries += 1) {
    // Drawing again, instead of stepping to a neighbour, keeps the other pictures equally likely.
    // The test !(index >= 0) catches NaN as well as negative numbers, which index < 0 would not.
    index = Math.min(count - 1, Math.floor(random() * count));
  }
  // Reached with a bad index only when all 20 tries failed. It steps to the picture after the last
  // one: 9 wraps round to 0, and with nothing handed out yet -1 + 1 gives 0. With more than one
  // picture in the list this cannot repeat the last.
  if (index === lastIndex || !(index >= 0)) index = ((lastIndex ?? -1) + 1) % count;
  // Stored on every call, whoever makes it, so two callers in turn also get different pictures.
  lastIndex = index;
  // Returns the list's own entry and not a copy, so callers can compare pictures by identity.
  return SCENERY_PICTURES[index];
}

// Each picture is built once per appearance and kept: the station screen redraws every minute.
const drawn = new Map<string, React.JSX.Element>();

/**
 * Builds the drawing on the first request for a picture and scheme and returns the stored element
 * after that. The map gains at most one entry for each such pair, so it needs no clearing.
 */
function drawScenery(picture: SceneryPicture, scheme: ColorScheme): React.JSX.Element {
  // The scheme belongs in the key because the colours are fixed into the element when it is built;
  // pic1-dark and pic1-light are separate drawings.
  const cacheKey = `${picture.key}-${scheme}`;
  const cached = drawn.get(cacheKey);
  // Handing back the very same element lets React skip the whole SVG tree when its parent redraws.
  if (cached !== undefined) return cached;
  // Read once per build, so a theme object changed later would not reach drawings already stored.
  const C = themes[scheme].scenery;
  // Shared by the scene's sky gradient and the foot gradient below, which stay apart by their
  // endings.
  const id = `scenery-${picture.key}`;
  // The scene goes in first and the foot shade last, so the shade lies over everything. It is
  // clear down to 35 percent of the height, y 63, and then thickens to 0.6 at the bottom edge.
  const made = (
    <Svg
      style={StyleSheet.absoluteFill}
      width="100%"
      height="100%"
      viewBox={`0 0 ${W} ${H}`}
      preserveAspectRatio="xMidYMid slice"
      accessible={false}
      testID={`scenery-${picture.key}`}
    >
      {picture.draw(id, C)}
      <Defs>
        <LinearGradient id={`${id}-foot`} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0.35" stopColor={C.shade} stopOpacity={0} />
          <Stop offset="1" stopColor={C.shade} stopOpacity={0.6} />
        </LinearGradient>
      </Defs>
      <Rect width={W} height={H} fill={`url(#${id}-foot)`} />
    </Svg>
  );
  // Stored only once the element is complete; if a scene throws, nothing is kept and the next
  // request tries again.
  drawn.set(cacheKey, made);
  return made;
}

/** One picture in the colours of the phone's appearance, filling its box; decorative. */
export function Scenery({ picture }: { picture: SceneryPicture }): React.JSX.Element {
  // The hook runs on every render, stored drawing or not, as React's rules ask. A change of
  // appearance redraws this component, and the new scheme then selects the other drawing.
  return drawScenery(picture, useColorScheme());
}
