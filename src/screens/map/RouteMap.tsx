/*
 * Draws the line map as one SVG in the fixed units of the sheet that mapLayout defines. RouteMap
 * paints the background, then the line, then one mark per station, then the legend; later shapes
 * cover earlier ones, so the dots sit on top of the line. The station marks and the legend share
 * one dot component, which keeps the key and the map alike. Colours come from the theme's map
 * palette, read in each component.
 */
import React from 'react';
import Svg, { Circle, G, Line, Rect, Text as SvgText } from 'react-native-svg';
import { SVG_FONT_FAMILY } from '../../components/svgFont';
import { useTheme } from '../../components/useTheme';
import { en, zh } from '../../i18n/tables';
import {
  FIRST_Y,
  LABEL_GAP,
  LAST_Y,
  LINE_X,
  MAP_HEIGHT,
  MAP_WIDTH,
  type MapStation,
} from './mapLayout';

const CODE_HEIGHT = 14;
/**
 * Estimates the pill's width from the number of characters, as the text is not measured: "A1"
 * gives 8 + 2 * 6.4 = 20.8, "A14a" gives 33.6.
 */
const codeWidth = (id: string): number => 8 + id.length * 6.4;

/** A station's dot: ringed in the express colour where express trains stop. */
function StopDot({ x, y, express }: { x: number; y: number; express: boolean }) {
  const C = useTheme().map;
  // The commuter dot's stroke straddles its edge, so it reaches 5.5 + 1.25 = 6.75 units, still
  // smaller than the express dot's 8.
  return express ? (
    <G>
      <Circle cx={x} cy={y} r={8} fill={C.express} />
      <Circle cx={x} cy={y} r={3.2} fill={C.station} />
    </G>
  ) : (
    <Circle cx={x} cy={y} r={5.5} fill={C.station} stroke={C.line} strokeWidth={2.5} />
  );
}

function StationMark({ station }: { station: MapStation }): React.JSX.Element {
  const C = useTheme().map;
  const right = station.side === 'right';
  const { y } = station;
  const width = codeWidth(station.id);
  // Both sides keep the same gap from the line, so a pill on the left has to start its own width
  // further out. "A1" on the left starts at 195 - 16 - 20.8 = 158.2; any pill on the right starts
  // at 211.
  const codeX = right ? LINE_X + LABEL_GAP : LINE_X - LABEL_GAP - width;
  const nameX = right ? codeX + width + 5 : codeX - 5;
  // Names on the left end at their x and grow outwards, so a long name never runs back over its
  // pill or the line.
  const anchor = right ? 'start' : 'end';
  const enX = right ? LINE_X + LABEL_GAP : LINE_X - LABEL_GAP;
  return (
    <G testID={`map-station-${station.id}`}>
      <Line
        x1={LINE_X}
        y1={y}
        x2={right ? LINE_X + LABEL_GAP - 3 : LINE_X - LABEL_GAP + 3}
        y2={y}
        stroke={C.lineShade}
        strokeWidth={2}
      />
      <StopDot x={LINE_X} y={y} express={station.express} />
      <Rect
        x={codeX}
        y={y - 4 - CODE_HEIGHT / 2 - 3}
        width={width}
        height={CODE_HEIGHT}
        rx={CODE_HEIGHT / 2}
        fill={station.express ? C.express : C.line}
      />
      <SvgText
        fontFamily={SVG_FONT_FAMILY}
        x={codeX + width / 2}
        y={y - 3.8}
        fontSize={9}
        fontWeight="bold"
        fill={C.code}
        textAnchor="middle"
      >
        {station.id}
      </SvgText>
      <SvgText
        fontFamily={SVG_FONT_FAMILY}
        x={nameX}
        y={y - 2.5}
        fontSize={12.5}
        fontWeight="bold"
        fill={C.nameZh}
        textAnchor={anchor}
      >
        {station.zh}
      </SvgText>
      <SvgText
        fontFamily={SVG_FONT_FAMILY}
        x={enX}
        y={y + 11}
        fontSize={8.6}
        fill={C.nameEn}
        textAnchor={anchor}
      >
        {station.en}
      </SvgText>
    </G>
  );
}

function Legend(): React.JSX.Element {
  const C = useTheme().map;
  // The last station sits at y 578 with its English name's baseline at 589, so the box from 600 to
  // 640 clears it and stays inside the 650 high sheet.
  const top = 600;
  // Both languages are read straight from their tables, because the map shows them together
  // whatever language is in use.
  const items = [
    { express: true, zh: zh.map_legend_express, en: en.map_legend_express },
    { express: false, zh: zh.map_legend_commuter, en: en.map_legend_commuter },
  ];
  return (
    <G>
      <Rect x={24} y={top} width={MAP_WIDTH - 48} height={40} rx={12} fill={C.legendBox} />
      {items.map((item, at) => {
        // Puts the two dots at x 48 and 214, each with its texts 16 units further right.
        const x = 48 + at * 166;
        const y = top + 20;
        return (
          <G key={item.en}>
            <StopDot x={x} y={y} express={item.express} />
            <SvgText
              fontFamily={SVG_FONT_FAMILY}
              x={x + 16}
              y={y - 2}
              fontSize={11}
              fontWeight="bold"
              fill={C.nameZh}
            >
              {item.zh}
            </SvgText>
            <SvgText
              fontFamily={SVG_FONT_FAMILY}
              x={x + 16}
              y={y + 11}
              fontSize={8.6}
              fill={C.nameEn}
            >
              {item.en}
            </SvgText>
          </G>
        );
      })}
    </G>
  );
}

/** The line map, drawn from the line's station table, fitted into its box without cropping. */
export const RouteMap = React.memo(function RouteMap({
  stations,
  width,
  height,
}: {
  stations: readonly MapStation[];
  width: number;
  height: number;
}): React.JSX.Element {
  const C = useTheme().map;
  // The viewBox with "xMidYMid meet" scales by the smaller ratio and centres the sheet, the same
  // fit sheetFit computes. Station buttons and taps are placed through sheetFit, so changing one
  // without the other would move them off the drawn dots.
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${MAP_WIDTH} ${MAP_HEIGHT}`}
      preserveAspectRatio="xMidYMid meet"
      testID="route-map"
    >
      <Rect x={0} y={0} width={MAP_WIDTH} height={MAP_HEIGHT} fill={C.background} />
      <Line
        x1={LINE_X}
        y1={FIRST_Y}
        x2={LINE_X}
        y2={LAST_Y}
        stroke={C.line}
        strokeWidth={7}
        strokeLinecap="round"
      />
      {stations.map((station) => (
        <StationMark key={station.id} station={station} />
      ))}
      <Legend />
    </Svg>
  );
});
