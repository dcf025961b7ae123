import { StyleSheet } from 'react-native';
import { themedStyles } from '../../components/useTheme';

/** The introduction's ground over the whole app, also while its pages are on their way. */
export const useGroundStyles = themedStyles((theme) =>
  StyleSheet.create({
    overlay: { ...StyleSheet.absoluteFill, backgroundColor: theme.onboarding.page },
  }),
);
