import React from 'react';
import { View } from 'react-native';
import { buttonColors, useAlertStyles, type AlertButton } from './alertButtons';
import { useTheme } from './useTheme';
import { Button } from './Button';

interface AlertButtonRowProps {
  buttons: readonly AlertButton[];
  onPress: (entry: AlertButton, index: number) => void;
  // Each button's testID is this prefix followed by "-button-" and its position.
  testIDPrefix: string;
}

/** The button row every dialog of the app shares: colours by count, each with its 500 ms lock. */
export function AlertButtonRow({
  buttons,
  onPress,
  testIDPrefix,
}: AlertButtonRowProps): React.JSX.Element {
  const alertStyles = useAlertStyles();
  const theme = useTheme();
  return (
    <View style={alertStyles.buttonRow}>
      {buttons.map((entry, index) => {
        const colors = buttonColors(buttons, entry, theme);
        return (
          <Button
            key={index}
            text={entry.text ?? ''}
            style={[
              alertStyles.button,
              index > 0 && alertStyles.buttonGap,
              { backgroundColor: colors.backgroundColor },
            ]}
            textStyle={[alertStyles.buttonText, { color: colors.color }]}
            onPress={() => onPress(entry, index)}
            testID={`${testIDPrefix}-button-${index}`}
          />
        );
      })}
    </View>
  );
}
