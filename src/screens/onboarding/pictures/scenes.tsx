/*
 * Draws the four introduction pictures as SVG scenes in the 390 x 844 coordinate space of the
 * pieces module. Each scene takes only the picture's language, gets its words from pictureTexts
 * and its colours from the theme, and wraps its content in Frame, which paints the sky before it
 * and the platform after it. The last three scenes put their content inside Phone and measure from
 * SCREEN, whose top left corner is at 94, 271 and whose size is 202 x 434. SVG has no layout or
 * stacking order of its own: positions are computed by hand, and later elements cover earlier
 * ones.
 */
import React from 'react';
import { Circle, G, Path, Rect } from 'react-native-svg';
import { useTheme } from '../../../components/useTheme';
import {
  AppMark,
  Frame,
  Label,
  Phone,
  PLATFORM_TOP,
  pictureTexts,
  SCREEN,
  screenColumn,
  ScreenTitle,
  shortStationName,
  Tag,
  type PictureLanguage,
} from './pieces';

// Station positions in the line's table.
const TAIPEI = 0;
/**
 * Positions count from 0 and are handed to shortStationName, which looks up the name; they must be
 * kept in step with the order of that table.
 */
const SANCHONG = 1;
const LINKOU = 8;
const TERMINAL_1 = 11;
const TERMINAL_2 = 12;
const HSR = 17;

/** Page 1: an express train at the platform, the city behind it and a plane leaving the airport. */
export function WelcomeScene({ language }: { language: PictureLanguage }): React.JSX.Element {
  // The layers go from back to front: far skyline, near skyline, plane, train, rider. The
  // buildings reach down to 730, past the platform's top at 724, and Frame paints the platform
  // over their feet, so no gap shows between them.
  const C = useTheme().picture;
  // Taken for the picture's own language, not for the app's current one, so both variants can be
  // drawn at any time.
  const texts = pictureTexts(language);
  // Shown on the leading car only. Both spaces count towards the length by which Train chooses the
  // text size.
  const board = `${texts.express}  ${shortStationName(TERMINAL_1, language)}`;
  return (
    <Frame>
      {/* City behind the line. */}
      <G fill={C.skylineFar}>
        <Rect x={10} y={520} width={40} height={210} />
        <Rect x={140} y={500} width={34} height={230} />
        <Rect x={250} y={540} width={46} height={190} />
        <Rect x={330} y={505} width={40} height={225} />
      </G>
      <G fill={C.skyline}>
        <Path d="M78 730 V420 l8 -14 v-30 h4 v-26 h4 v26 h4 v30 l8 14 V730 Z" />
        <Rect x={40} y={560} width={34} height={170} />
        <Rect x={120} y={585} width={44} height={145} />
        <Rect x={190} y={545} width={38} height={185} />
        <Rect x={296} y={570} width={40} height={160} />
        <Rect x={350} y={600} width={44} height={130} />
      </G>
      {/* The plane climbing out over the city, with its trail. */}
      <Path
        d="M60 420 C140 400 210 360 262 318"
        stroke={C.cloud}
        strokeWidth={4}
        strokeDasharray="2 10"
        strokeLinecap="round"
        fill="none"
      />
      <G transform="translate(300 292) rotate(-28)">
        <Path
          d="M-44 0 C-44 -7 -36 -9 -28 -9 H30 C40 -9 46 -4 46 0 C46 4 40 9 30 9 H-28 C-36 9 -44 7 -44 0 Z"
          fill={C.plane}
        />
        <Path d="M-4 -6 L-22 -36 H-12 L18 -6 Z" fill={C.trainBlue} />
        <Path d="M-4 6 L-22 36 H-12 L18 6 Z" fill={C.trainBlue} />
        <Path d="M-38 -4 L-48 -22 H-40 L-28 -6 Z" fill={C.trainStripe} />
        {[-20, -10, 0, 10, 20].map((x) => (
          <Circle key={x} cx={x} cy={-2} r={2} fill={C.window} />
        ))}
      </G>
      {/* Train: two cars, the leading one with its nose at the right. */}
      <Train x={-150} front={false} />
      <Train x={118} front board={board} />
      {/* A rider waiting with a suitcase. */}
      <G transform={`translate(52 ${PLATFORM_TOP - 2})`}>
        <Rect x={16} y={-34} width={22} height={30} rx={4} fill={C.trainBlue} />
        <Rect
          x={24}
          y={-40}
          width={6}
          height={8}
          rx={2}
          fill="none"
          stroke={C.trainBlue}
          strokeWidth={2}
        />
        <Circle cx={0} cy={-76} r={10} fill={C.phone} />
        <Rect x={-9} y={-64} width={18} height={38} rx={8} fill={C.trainStripe} />
        <Rect x={-8} y={-30} width={7} height={30} rx={3} fill={C.phone} />
        <Rect x={1} y={-30} width={7} height={30} rx={3} fill={C.phone} />
      </G>
    </Frame>
  );
}

/**
 * Draws one car with its left end at x; heights are fixed so that it stands on the platform. A
 * front car gets a curved nose, a windscreen and a lamp, and a car given a board also shows that
 * text on a dark plate.
 */
function Train({ x, front, board }: { x: number; front: boolean; board?: string }) {
  const C = useTheme().picture;
  // The roof line; from here to PLATFORM_TOP the car is 724 - 582 = 142 high.
  const top = 582;
  // WelcomeScene's two x values depend on this length: the rear car runs from -150 to 112 and the
  // leading one from 118 to 380, leaving a gap of 6 and keeping the nose inside the 390 wide page.
  const length = 262;
  // Both outlines begin with the same rounded rear corner. The front one leaves the roof 70 before
  // its end and curves down to the full length at top + 100; the other simply rounds its second
  // corner by the same amount as the first.
  const body = front
    ? `M0 ${top + 10} Q0 ${top} 12 ${top} H${length - 70} C${length - 20} ${top} ${length} ${top + 50} ${length} ${top + 100} V${PLATFORM_TOP} H0 Z`
    : `M0 ${top + 10} Q0 ${top} 12 ${top} H${length - 12} Q${length} ${top} ${length} ${top + 10} V${PLATFORM_TOP} H0 Z`;
  // The stripes stop 2 and 4 short on a front car, since the nose is still curving in at their
  // height and full-length ones would stick out. The last side window ends at 162 + 36 = 198,
  // exactly where the windscreen begins (262 - 64). The door at 206 would lie on that windscreen,
  // so a front car gives it zero size. A board text of up to 16 characters is set at 11, a longer
  // one at 9.5, to fit the 176 wide plate.
  return (
    <G transform={`translate(${x} 0)`}>
      <Path d={body} fill={C.train} />
      <Rect
        x={0}
        y={top + 74}
        width={front ? length - 2 : length}
        height={10}
        fill={C.trainStripe}
      />
      <Rect x={0} y={top + 86} width={front ? length - 4 : length} height={4} fill={C.trainBlue} />
      {[18, 66, 114, 162].map((wx) => (
        <G key={wx}>
          <Rect x={wx} y={top + 22} width={36} height={34} rx={6} fill={C.window} />
          <Path
            d={`M${wx + 6} ${top + 50} L${wx + 22} ${top + 28}`}
            stroke={C.windowShine}
            strokeWidth={4}
            strokeLinecap="round"
          />
        </G>
      ))}
      {front ? (
        <G>
          <Path
            d={`M${length - 64} ${top + 18} H${length - 42} C${length - 26} ${top + 24} ${length - 16} ${top + 42} ${length - 12} ${top + 58} H${length - 64} Z`}
            fill={C.window}
          />
          <Circle cx={length - 14} cy={top + 108} r={4} fill={C.badge} />
        </G>
      ) : null}
      {board ? (
        <G>
          <Rect x={14} y={top + 100} width={176} height={20} rx={4} fill={C.ink} />
          <Label
            x={102}
            y={top + 114}
            size={board.length > 16 ? 9.5 : 11}
            color={C.badge}
            anchor="middle"
            weight="bold"
          >
            {board}
          </Label>
        </G>
      ) : null}
      {/* Door between the windows of each car. */}
      <Rect
        x={206}
        y={top + 18}
        width={front ? 0 : 34}
        height={front ? 0 : 124}
        rx={4}
        fill={C.screenSoft}
      />
    </G>
  );
}

/** Page 2: a phone's home screen with the app's widget showing the next trains. */
export function WidgetScene({ language }: { language: PictureLanguage }): React.JSX.Element {
  const C = useTheme().picture;
  // The min text already brings any space it needs, so countdowns join the number and the text
  // directly.
  const texts = pictureTexts(language);
  // An inset of 14 gives left = 108 and width = 174.
  const { left, width } = screenColumn(14);
  // The widget's top edge, 315. Its parts and the tiles below are all placed from here, so moving
  // it moves them together.
  const top = SCREEN.y + 44;
  // Laid out four to a row by index: tile 5 sits in column 1 of row 1, at x = 108 + 6 + 44 = 158
  // and y = 315 + 172 + 52 = 539. A ninth colour would start a third row.
  const tiles = [
    C.trainBlue,
    C.badge,
    C.green,
    C.red,
    C.accent,
    C.windowShine,
    C.rail,
    C.trainBlue,
  ];
  // The countdowns are written out, not computed, and must agree with the clock text: from 08:37,
  // the 08:42, 08:47 and 08:57 trains are 5, 10 and 20 minutes away. In those rows, row.left is
  // the time remaining, while the plain left is still the column's x. Rows are 26 apart and the
  // third tag ends at 453, inside the widget's lower edge at 465. The sparkle comes after Phone so
  // that it paints over the phone's edge.
  return (
    <Frame>
      <Phone screenFill={C.screenSoft}>
        <Label x={SCREEN.x + 18} y={SCREEN.y + 26} size={11} color={C.ink} weight="bold">
          08:37
        </Label>
        {/* The widget. */}
        <Rect x={left} y={top} width={width} height={150} rx={18} fill={C.screen} />
        <AppMark x={left + 12} y={top + 12} size={22} />
        <Label x={left + 42} y={top + 28} size={13} color={C.ink} weight="bold">
          {shortStationName(TAIPEI, language)}
        </Label>
        <Label x={left + 12} y={top + 56} size={9} color={C.inkSoft}>
          {`${texts.go} A1 → ${shortStationName(TERMINAL_1, language)}`}
        </Label>
        {[
          { kind: texts.express, fill: C.accent, time: '08:42', left: `5${texts.min}` },
          { kind: texts.commuter, fill: C.trainBlue, time: '08:47', left: `10${texts.min}` },
          { kind: texts.express, fill: C.accent, time: '08:57', left: `20${texts.min}` },
        ].map((row, at) => (
          <G key={at}>
            <Tag x={left + 12} y={top + 68 + at * 26} width={58} text={row.kind} fill={row.fill} />
            <Label x={left + 80} y={top + 81 + at * 26} size={13} color={C.ink} weight="bold">
              {row.time}
            </Label>
            <Label
              x={left + width - 12}
              y={top + 81 + at * 26}
              size={11}
              color={at === 0 ? C.red : C.inkSoft}
              anchor="end"
              weight="bold"
            >
              {row.left}
            </Label>
          </G>
        ))}
        {/* App tiles under the widget. */}
        {tiles.map((fill, at) => (
          <Rect
            key={at}
            x={left + 6 + (at % 4) * 44}
            y={top + 172 + Math.floor(at / 4) * 52}
            width={32}
            height={32}
            rx={9}
            fill={fill}
            opacity={0.85}
          />
        ))}
        <Rect
          x={left + 36}
          y={SCREEN.y + SCREEN.height - 64}
          width={width - 72}
          height={44}
          rx={16}
          fill={C.cloud}
        />
        {[0, 1, 2].map((at) => (
          <Rect
            key={at}
            x={left + 50 + at * 38}
            y={SCREEN.y + SCREEN.height - 56}
            width={28}
            height={28}
            rx={8}
            fill={[C.green, C.trainBlue, C.badge][at]}
            opacity={0.85}
          />
        ))}
      </Phone>
      {/* The "add" sparkle beside the widget. */}
      <G transform={`translate(${SCREEN.x + SCREEN.width + 8} ${top - 4})`}>
        <Circle cx={0} cy={0} r={20} fill={C.platformEdge} />
        <Path d="M0 -9 V9 M-9 0 H9" stroke={C.phone} strokeWidth={4} strokeLinecap="round" />
      </G>
    </Frame>
  );
}

/** Page 3: the favourite routes on the home screen, each with its countdown, and a heart. */
export function FavoriteScene({ language }: { language: PictureLanguage }): React.JSX.Element {
  const C = useTheme().picture;
  const texts = pictureTexts(language);
  // An inset of 12 gives left = 106 and width = 178, the same column as in TimetableScene.
  const { left, width } = screenColumn(12);
  // Here, left is the countdown's text and from and to are station positions. The hot flag picks
  // the accent circle and the red tag together. The const assertion keeps each icon a literal
  // type, which KindIcon's kind requires.
  const rows = [
    {
      kind: texts.home,
      icon: 'home',
      from: TERMINAL_1,
      to: TAIPEI,
      left: `3${texts.min}`,
      hot: true,
    },
    {
      kind: texts.work,
      icon: 'work',
      from: SANCHONG,
      to: LINKOU,
      left: `12${texts.min}`,
      hot: false,
    },
    {
      kind: texts.abroad,
      icon: 'plane',
      from: TAIPEI,
      to: TERMINAL_2,
      left: `26${texts.min}`,
      hot: false,
    },
  ] as const;
  // The heart and the loose dots follow Phone in the drawing order, so the heart lies over the
  // phone's right edge: its circle is centred at x = 294 with radius 30, and the phone ends at
  // 305.
  return (
    <Frame>
      <Phone>
        <AppMark x={SCREEN.x + 14} y={SCREEN.y + 32} size={22} />
        <ScreenTitle size={14}>Railyn</ScreenTitle>
        <Rect x={left} y={SCREEN.y + 70} width={width} height={56} rx={12} fill={C.screenSoft} />
        <Label x={left + 12} y={SCREEN.y + 92} size={10} color={C.inkSoft}>
          {`${texts.go}  ${shortStationName(TAIPEI, language)}`}
        </Label>
        <Label x={left + 12} y={SCREEN.y + 114} size={10} color={C.inkSoft}>
          {`${texts.arrive}  ${shortStationName(HSR, language)}`}
        </Label>
        <Label x={left} y={SCREEN.y + 154} size={12} color={C.accent} weight="bold">
          {texts.favorites}
        </Label>
        {rows.map((row, at) => {
          // Cards are 64 high at a step of 74, which leaves 10 between them. They start at 437,
          // 511 and 585, so the third ends at 649, above the screen's lower edge at 705.
          const y = SCREEN.y + 166 + at * 74;
          // The circle and its icon share one centre, left + 22 and y + 22; change them together.
          // The tag starts 52 before the card's right edge and is 44 wide, leaving a margin of 8.
          return (
            <G key={at}>
              <Rect
                x={left}
                y={y}
                width={width}
                height={64}
                rx={12}
                fill={C.screen}
                stroke={C.cloud}
                strokeWidth={2}
              />
              <Circle cx={left + 22} cy={y + 22} r={13} fill={row.hot ? C.accent : C.trainBlue} />
              <KindIcon kind={row.icon} x={left + 22} y={y + 22} />
              <Label x={left + 42} y={y + 26} size={12} color={C.ink} weight="bold">
                {row.kind}
              </Label>
              <Label x={left + 12} y={y + 52} size={9} color={C.inkSoft}>
                {`${shortStationName(row.from, language)} → ${shortStationName(row.to, language)}`}
              </Label>
              <Tag
                x={left + width - 52}
                y={y + 12}
                width={44}
                height={20}
                text={row.left}
                fill={row.hot ? C.red : C.badge}
              />
            </G>
          );
        })}
      </Phone>
      {/* A heart leaving the screen. */}
      <G transform={`translate(${SCREEN.x + SCREEN.width - 2} ${SCREEN.y + 150}) rotate(12)`}>
        <Circle cx={0} cy={0} r={30} fill={C.screen} />
        <Path
          d="M0 14 C-22 0 -20 -16 -9 -16 C-4 -16 -1 -12 0 -9 C1 -12 4 -16 9 -16 C20 -16 22 0 0 14 Z"
          fill={C.red}
        />
      </G>
      <G fill={C.platformEdge}>
        <Circle cx={330} cy={370} r={5} />
        <Circle cx={60} cy={330} r={4} />
        <Circle cx={48} cy={520} r={6} />
      </G>
    </Frame>
  );
}

/**
 * Draws a line icon around the centre x, y, reaching about 6 units to each side so that it fits in
 * the card's circle of radius 13.
 */
function KindIcon({ kind, x, y }: { kind: 'home' | 'work' | 'plane'; x: number; y: number }) {
  const C = useTheme().picture;
  // Without fill none, SVG would fill the shapes with black by default. The work icon sets these
  // on its group, and the shapes inside inherit them.
  const stroke = {
    stroke: C.screen,
    strokeWidth: 2,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  } as const;
  // A roof line, then walls and floor as a second stroke that starts a little inside the eaves.
  if (kind === 'home')
    return <Path d={`M${x - 6} ${y} l6 -5 l6 5 M${x - 4} ${y - 1} v6 h8 v-6`} {...stroke} />;
  if (kind === 'work')
    return (
      <G {...stroke}>
        <Rect x={x - 6} y={y - 3} width={12} height={9} rx={1.5} />
        <Path d={`M${x - 2} ${y - 3} v-2 h4 v2`} />
      </G>
    );
  // Reached by the remaining kind, plane. A kind added to the union would also end up here until
  // it has a branch of its own.
  return (
    <Path
      d={`M${x - 6} ${y + 1} h12 M${x + 1} ${y + 1} l-3 5 M${x + 1} ${y + 1} l-3 -5 M${x - 5} ${y + 1} l-1 -3`}
      {...stroke}
    />
  );
}

/** Page 4: a route's timetable with kinds, times and the fare. */
export function TimetableScene({ language }: { language: PictureLanguage }): React.JSX.Element {
  const C = useTheme().picture;
  const texts = pictureTexts(language);
  // The arrow and its two spaces count towards the title's length: up to 20 characters are set at
  // 12, longer routes at 10, so that the title fits the screen's width.
  const route = `${shortStationName(TAIPEI, language)} → ${shortStationName(TERMINAL_1, language)}`;
  const { left, width } = screenColumn(12);
  // Each row is departure, arrival and whether it is an express. The times are consistent with one
  // another: the express rows take 35 minutes and the others 44. The first three departures and
  // their kinds repeat those on WidgetScene's widget, so change both together.
  const rows = [
    ['08:42', '09:17', true],
    ['08:47', '09:31', false],
    ['08:57', '09:32', true],
    ['09:02', '09:46', false],
    ['09:12', '09:47', true],
  ] as const;
  // The tab bar is split at half its width, and each label is centred in its half, at a quarter
  // and three quarters of the width. The accent pill is painted over the bar and before the
  // labels; otherwise it would hide the express one. The clock comes after Phone because it
  // overlaps the phone's upper left corner.
  return (
    <Frame>
      <Phone>
        <ScreenTitle size={route.length > 20 ? 10 : 12}>{route}</ScreenTitle>
        {/* Kind tabs. */}
        <Rect x={left} y={SCREEN.y + 64} width={width} height={26} rx={13} fill={C.screenSoft} />
        <Rect
          x={left + width / 2}
          y={SCREEN.y + 64}
          width={width / 2}
          height={26}
          rx={13}
          fill={C.accent}
        />
        <Label
          x={left + width / 4}
          y={SCREEN.y + 81}
          size={10}
          color={C.inkSoft}
          anchor="middle"
          weight="bold"
        >
          {texts.commuter}
        </Label>
        <Label
          x={left + (3 * width) / 4}
          y={SCREEN.y + 81}
          size={10}
          color={C.screen}
          anchor="middle"
          weight="bold"
        >
          {texts.express}
        </Label>
        {rows.map(([from, to, express], at) => {
          // Rows are 38 high at a step of 44. The fifth starts at 373 + 4 * 44 = 549 and ends at
          // 587, while the fare panel begins at 605; a sixth would run from 593 to 631 and be
          // partly covered by that panel.
          const y = SCREEN.y + 102 + at * 44;
          // The express flag sets the side bar's colour, the tag's text and the tag's fill
          // together. The tag's text is 9 high except for the English commuter label, which gets
          // 8.5 to fit the 54 wide tag.
          return (
            <G key={at}>
              <Rect
                x={left}
                y={y}
                width={width}
                height={38}
                rx={10}
                fill={at === 0 ? C.screenSoft : C.screen}
                stroke={C.cloud}
                strokeWidth={1.5}
              />
              <Rect
                x={left}
                y={y + 8}
                width={4}
                height={22}
                rx={2}
                fill={express ? C.accent : C.trainBlue}
              />
              <Label x={left + 12} y={y + 24} size={12} color={C.ink} weight="bold">
                {from}
              </Label>
              <Path
                d={`M${left + 52} ${y + 19} h16 m-5 -4 l5 4 l-5 4`}
                stroke={C.inkSoft}
                strokeWidth={1.5}
                fill="none"
                strokeLinecap="round"
                strokeLinejoin="round"
              />
              <Label x={left + 74} y={y + 24} size={12} color={C.ink} weight="bold">
                {to}
              </Label>
              <Tag
                x={left + width - 60}
                y={y + 10}
                width={54}
                text={express ? texts.express : texts.commuter}
                fill={express ? C.accent : C.trainBlue}
                size={express || language === 'zh' ? 9 : 8.5}
              />
            </G>
          );
        })}
        {/* The fare. */}
        <Rect x={left} y={SCREEN.y + 334} width={width} height={64} rx={14} fill={C.trainBlue} />
        <Label x={left + 14} y={SCREEN.y + 358} size={11} color={C.cloud} weight="bold">
          {texts.fare}
        </Label>
        <Label
          x={left + width - 14}
          y={SCREEN.y + 385}
          size={22}
          color={C.screen}
          anchor="end"
          weight="bold"
        >
          NT$150
        </Label>
      </Phone>
      {/* A clock beside the phone. */}
      <G transform={`translate(${SCREEN.x - 22} ${SCREEN.y - 16})`}>
        <Circle cx={0} cy={0} r={30} fill={C.screen} />
        <Circle cx={0} cy={0} r={24} fill="none" stroke={C.accent} strokeWidth={4} />
        <Path
          d="M0 -13 V0 L9 6"
          stroke={C.phone}
          strokeWidth={3.5}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </G>
    </Frame>
  );
}
