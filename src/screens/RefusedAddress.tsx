/*
 * Shows the refusal through NoSuchStation, with texts given by the caller, and copies its title to
 * the navigation header.
 */
import React, { useLayoutEffect } from 'react';
import { View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { NoSuchStation } from '../components/NoSuchStation';
import { SCREEN, type RootStackParamList } from '../config/screens';
import { translate } from '../i18n';
import { useLanguage } from '../store/hooks';

/** The refusal with a way home, and the tab's title saying so. */
export function RefusedAddress({
  title,
  info,
}: {
  title: string;
  info: string;
}): React.JSX.Element {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // Called for its subscription alone: a language switch renders this again, so translate gives
  // the new text.
  useLanguage();
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);
  return (
    <View style={{ flex: 1 }}>
      <NoSuchStation
        title={title}
        info={info}
        homeText={translate('back_to_home')}
        onPressHome={() => {
          // With no screen beneath, popToTop would have nowhere to go; replace puts the home
          // screen in this one's place, so back cannot return to the refusal.
          if (navigation.canGoBack()) navigation.popToTop();
          else navigation.replace(SCREEN.HomeScreen);
        }}
      />
    </View>
  );
}
