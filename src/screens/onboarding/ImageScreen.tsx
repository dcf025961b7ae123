/*
 * Lays out one introduction page from plain props, holding no state of its own. The picture, the
 * roof and the button are positioned absolutely, so the text block is the only child in the normal
 * flow and its length moves none of them. Children paint in order, which puts the roof over the
 * picture and the texts and button over both. Sizes that depend on the device, the top inset and
 * the window width, are applied inline on top of the themed styles.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Text } from '../../components/AppText';
import { TextScale } from '../../components/theme';
import { OnBoardingPicture } from './pictures';
import { Roof, ROOF_EDGE } from './Roof';
import { themedStyles } from '../../components/useTheme';
import { Spacing } from '../../data/theme';

export interface ImageScreenProps {
  title: string;
  text: string;
  buttonText: string;
  onPress: () => void;
  /**
   * A key of ON_BOARDING_PICTURES, as pictureName builds it; for an unknown name nothing is drawn
   * and the page keeps its plain background.
   */
  picture: string;
  /**
   * Also the stem of the button's own id: onBoarding-page-3 gives onBoarding-page-3-button.
   */
  testID?: string;
}

/** One page of the introduction: the picture, its title and text, and the page's button. */
export function ImageScreen({
  title,
  text,
  buttonText,
  onPress,
  picture,
  testID,
}: ImageScreenProps): React.JSX.Element {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // Follows rotation and resizing. The button takes 65% of it, rounded to whole units: 390 gives
  // 253.5, so 254.
  const { width } = useWindowDimensions();
  // The texts start below the roof's arches: with a top inset of 47 the padding is 47 + 14 + 26 =
  // 87.
  return (
    <View style={styles.page} testID={testID}>
      <OnBoardingPicture name={picture} />
      <Roof inset={insets.top} width={width} />
      <View style={[styles.texts, { paddingTop: insets.top + ROOF_EDGE + 26 }]}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.text}>{text}</Text>
      </View>
      <TouchableOpacity
        style={[styles.button, { width: Math.round(width * 0.65) }]}
        onPress={onPress}
        accessibilityRole="button"
        testID={testID ? `${testID}-button` : undefined}
      >
        <Text style={styles.buttonText}>{buttonText}</Text>
      </TouchableOpacity>
    </View>
  );
}

// The introduction's texts keep the inset their pictures were drawn with.
const TEXT_INSET = 28;

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.onboarding.background, overflow: 'hidden' },
    texts: { paddingHorizontal: TEXT_INSET, alignItems: 'center' },
    title: {
      fontSize: TextScale.fontSize.baseXXLarge,
      lineHeight: TextScale.lineHeight.baseXXLarge,
      fontWeight: 'bold',
      color: theme.onboarding.title,
      textAlign: 'center',
    },
    text: {
      marginTop: Spacing.sPlus,
      fontSize: TextScale.fontSize.baseLarge,
      lineHeight: TextScale.lineHeight.baseLarge,
      color: theme.onboarding.text,
      textAlign: 'center',
    },
    button: {
      position: 'absolute',
      alignSelf: 'center',
      bottom: 62,
      height: 40,
      borderRadius: 20,
      backgroundColor: theme.onboarding.button,
      alignItems: 'center',
      justifyContent: 'center',
    },
    buttonText: {
      color: theme.onboarding.buttonText,
      fontSize: TextScale.fontSize.base,
      fontWeight: 'bold',
      letterSpacing: 1,
    },
  }),
);
