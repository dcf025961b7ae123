import React from 'react';
import { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';
import { SVG_FONT_FAMILY } from '../../../components/svgFont';
import { useTheme } from '../../../components/useTheme';
import { shortStationName as shortName } from '../../../data/stationName';
import { en, zh } from '../../../i18n/tables';

// Every picture is drawn on a 390 x 844 phone page. The frame's sky and platform run far
// past that box so that a page of another shape is still covered edge to edge.
export const PAGE_WIDTH = 390;
export const PAGE_HEIGHT = 844;
export const PLATFORM_TOP = 724;
const FAR = 2000;

export type PictureLanguage = 'zh' | 'en';

/** The texts a picture prints, from the app's own tables so they read as the app does. */
export function pictureTexts(language: PictureLanguage) {
  const table = language === 'zh' ? zh : en;
  return {
    express: table.selectModalExpress,
    commuter: table.selectModalNormal,
    min: language === 'zh' ? ` ${table.min}` : table.min,
    favorites: table.favorite_course_title,
    home: table.travel_home,
    work: table.travel_work,
    abroad: table.travel_airplane,
    fare: table.fare,
    go: table.go,
    arrive: table.arrive,
    arriving: table.arriving,
  };
}

/** A station's short name in the picture's language. */
export function shortStationName(position: number, language: PictureLanguage): string {
  return shortName(position, language === 'zh' ? 1 : 2);
}

/** Sky, two clouds and the platform at the foot; the page draws the roof above it. */
export function Frame({ children }: { children?: React.ReactNode }): React.JSX.Element {
  const C = useTheme().picture;
  return (
    <G>
      <Rect x={-FAR} y={-FAR} width={2 * FAR} height={2 * FAR + PAGE_HEIGHT} fill={C.sky} />
      <Cloud x={58} y={236} scale={1} />
      <Cloud x={318} y={196} scale={0.7} />
      {children}
      <Rect x={-FAR} y={PLATFORM_TOP} width={2 * FAR} height={FAR} fill={C.platform} />
      <Rect x={-FAR} y={PLATFORM_TOP} width={2 * FAR} height={5} fill={C.platformEdge} />
      {Array.from({ length: 14 }, (_, at) => (
        <Rect
          key={at}
          x={at * 30 - 5}
          y={PLATFORM_TOP + 12}
          width={16}
          height={3}
          rx={1.5}
          fill={C.rail}
        />
      ))}
    </G>
  );
}

export function Cloud({ x, y, scale }: { x: number; y: number; scale: number }) {
  const C = useTheme().picture;
  return (
    <G transform={`translate(${x} ${y}) scale(${scale})`} fill={C.cloud}>
      <Circle cx={0} cy={0} r={22} />
      <Circle cx={26} cy={-8} r={28} />
      <Circle cx={54} cy={2} r={20} />
      <Rect x={-4} y={0} width={62} height={22} rx={11} />
    </G>
  );
}

// The phone the last three pages show, standing on the platform.
export const PHONE = { x: 85, y: 262, width: 220, height: 452 } as const;
export const SCREEN = {
  x: PHONE.x + 9,
  y: PHONE.y + 9,
  width: PHONE.width - 18,
  height: PHONE.height - 18,
} as const;

/** The column a page's rows take on the screen, `inset` in from either side. */
export const screenColumn = (inset: number): { left: number; width: number } => ({
  left: SCREEN.x + inset,
  width: SCREEN.width - 2 * inset,
});

/** The phone; its screen takes `screenFill` where the page tints it. */
export function Phone({
  children,
  screenFill,
}: {
  children?: React.ReactNode;
  screenFill?: string;
}): React.JSX.Element {
  const C = useTheme().picture;
  return (
    <G>
      <Rect {...PHONE} x={PHONE.x + 8} y={PHONE.y + 14} rx={30} fill={C.shadow} />
      <Rect {...PHONE} rx={30} fill={C.phone} />
      <Rect {...SCREEN} rx={22} fill={screenFill ?? C.screen} />
      {children}
      <Rect x={PHONE.x + 84} y={PHONE.y + 17} width={52} height={13} rx={6.5} fill={C.phone} />
    </G>
  );
}

export interface LabelProps {
  x: number;
  y: number;
  size: number;
  color: string;
  children: string;
  weight?: 'normal' | 'bold' | '600';
  anchor?: 'start' | 'middle' | 'end';
}

export function Label({
  x,
  y,
  size,
  color,
  children,
  weight = 'normal',
  anchor = 'start',
}: LabelProps): React.JSX.Element {
  return (
    <SvgText
      fontFamily={SVG_FONT_FAMILY}
      x={x}
      y={y}
      fontSize={size}
      fontWeight={weight}
      fill={color}
      textAnchor={anchor}
    >
      {children}
    </SvgText>
  );
}

/** A rounded tag with centred text, e.g. a train kind or a countdown. */
export function Tag({
  x,
  y,
  width,
  text,
  fill,
  color: textColor,
  height = 18,
  size = 10,
}: {
  x: number;
  y: number;
  width: number;
  text: string;
  fill: string;
  color?: string;
  height?: number;
  size?: number;
}): React.JSX.Element {
  const C = useTheme().picture;
  const color = textColor ?? C.screen;
  return (
    <G>
      <Rect x={x} y={y} width={width} height={height} rx={height / 2} fill={fill} />
      <Label
        x={x + width / 2}
        y={y + height / 2 + size * 0.36}
        size={size}
        color={color}
        anchor="middle"
        weight="bold"
      >
        {text}
      </Label>
    </G>
  );
}

/** The app's own mark: a purple tile with a train front. */
export function AppMark({ x, y, size }: { x: number; y: number; size: number }) {
  const C = useTheme().picture;
  const s = size / 24;
  return (
    <G transform={`translate(${x} ${y}) scale(${s})`}>
      <Rect x={0} y={0} width={24} height={24} rx={6} fill={C.trainStripe} />
      <Rect x={6} y={4} width={12} height={13} rx={3.5} fill={C.screen} />
      <Rect x={8} y={6} width={8} height={4.5} rx={1.2} fill={C.trainStripe} />
      <Circle cx={9.3} cy={13.5} r={1.1} fill={C.trainStripe} />
      <Circle cx={14.7} cy={13.5} r={1.1} fill={C.trainStripe} />
      <Path
        d="M9 18l-1.6 2.5M15 18l1.6 2.5"
        stroke={C.screen}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </G>
  );
}

/** The bold title centred at the top of the phone's screen. */
export function ScreenTitle({ size, children }: { size: number; children: string }) {
  const C = useTheme().picture;
  return (
    <Label
      x={SCREEN.x + SCREEN.width / 2}
      y={SCREEN.y + 49}
      size={size}
      color={C.ink}
      anchor="middle"
      weight="bold"
    >
      {children}
    </Label>
  );
}
