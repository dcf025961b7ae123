import React from 'react';
import { useLanguage } from '../../store/hooks';
import { StyleSheet } from 'react-native';
import { Button } from '../../components/Button';
import { translate } from '../../i18n';
import { themedStyles } from '../../components/useTheme';
import { Spacing } from '../../data/theme';

export interface SearchComponentProps {
  originStationID: string;
  destinationStationID: string;
  showToast: (text: string) => void;
  openTimeTable: (originStationID: string, destinationStationID: string) => void;
}

/** Refuses a missing station before an equal pair, so two empty ones ask for a choice. */
export function searchRoute({
  originStationID,
  destinationStationID,
  showToast,
  openTimeTable,
}: SearchComponentProps): void {
  if (originStationID === '' || destinationStationID === '') {
    showToast(translate('no_chose_station_id'));
  } else if (originStationID === destinationStationID) {
    showToast(translate('sameStation'));
  } else {
    openTimeTable(originStationID, destinationStationID);
  }
}

function SearchComponentView(props: SearchComponentProps): React.JSX.Element {
  const styles = useStyles();
  // Memoised below, so the language is read here: its texts follow a switch.
  useLanguage();
  return (
    <Button
      text={translate('search_button_title')}
      onPress={() => searchRoute(props)}
      style={styles.button}
      textStyle={styles.text}
      testID="search-button"
    />
  );
}

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    button: {
      height: 50,
      marginHorizontal: Spacing.l,
      marginTop: Spacing.l,
      marginBottom: Spacing.s,
      borderRadius: 25,
      backgroundColor: theme.accentFill,
    },
    text: { fontSize: 18, fontWeight: '600', letterSpacing: 2, color: theme.onFill },
  }),
);

// Drawn again only when its own inputs change, not on every minute tick of the home screen.
export const SearchComponent = React.memo(SearchComponentView);
