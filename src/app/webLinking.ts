import type { LinkingOptions } from '@react-navigation/native';
import type { RootStackParamList } from '../config/screens';

// On phones the widget's links are read by the home screen, not by the navigator.
export const webLinking: LinkingOptions<RootStackParamList> | undefined = undefined;
