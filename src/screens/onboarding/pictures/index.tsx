import React from 'react';
import { StyleSheet } from 'react-native';
import Svg from 'react-native-svg';
import { PAGE_HEIGHT, PAGE_WIDTH, type PictureLanguage } from './pieces';
import { FavoriteScene, TimetableScene, WelcomeScene, WidgetScene } from './scenes';

export type PictureLanguageName = PictureLanguage;

const SCENES = [WelcomeScene, WidgetScene, FavoriteScene, TimetableScene] as const;

/** The eight pictures by name: four pages, each in a Chinese and an English variant. */
export const ON_BOARDING_PICTURES = Object.freeze(
  Object.fromEntries(
    (['zh', 'en'] as const).flatMap((language) =>
      SCENES.map((_scene, at) => [`onBroading/${language}/page${at + 1}`, { language, page: at }]),
    ),
  ) as Record<string, { language: PictureLanguage; page: number }>,
);

export type PictureName = keyof typeof ON_BOARDING_PICTURES;

/** Name of a page's picture: the Chinese variant for Chinese, the English one otherwise. */
export function pictureName(page: number, languageCode: number): string {
  return `onBroading/${languageCode === 1 ? 'zh' : 'en'}/page${page + 1}`;
}

/** Draws a named picture over its whole box; the scene stays whole and the sky and floor fill the rest. */
export function OnBoardingPicture({ name }: { name: string }): React.JSX.Element | null {
  const entry = ON_BOARDING_PICTURES[name];
  if (!entry) return null;
  const Scene = SCENES[entry.page];
  return (
    <Svg
      style={StyleSheet.absoluteFill}
      width="100%"
      height="100%"
      viewBox={`0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}`}
      preserveAspectRatio="xMidYMax meet"
      testID={`picture-${name}`}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Scene language={entry.language} />
    </Svg>
  );
}
