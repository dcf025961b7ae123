import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../components/AppText';
import { OfflineMark } from '../../components/OfflineMark';
import { translate } from '../../i18n';
import { useNoticeStyles } from './listNoticeStyles';
import { Spacing } from '../../data/theme';

export interface ArriveByStripProps {
  limitTime: string;
  hasRows: boolean;
  isLoading: boolean;
  offlineText?: string;
  onRetry: () => void;
}

/**
 * Over an "arrive by" list, outside its scrolling: the list opens on its latest train, far
 * below the list's own header, and this says what the list holds and whether it is offline.
 */
export function ArriveByStrip(props: ArriveByStripProps): React.JSX.Element {
  const notice = useNoticeStyles();
  const { limitTime } = props;
  return (
    <View style={styles.strip} testID="timetable-arrive-by-strip">
      {props.isLoading ? null : (
        <View style={notice.ended} testID="timetable-arrive-by" accessibilityRole="text">
          <Text style={notice.endedText}>
            {props.hasRows
              ? `${translate('arrive_by_line_prefix')}${limitTime}${translate('arrive_by_line_suffix')}`
              : `${translate('arrive_by_none_prefix')}${limitTime}${translate('arrive_by_none_suffix')}`}
          </Text>
        </View>
      )}
      {props.offlineText !== undefined ? (
        <OfflineMark
          text={props.offlineText}
          retryText={translate('offline_retry')}
          onRetry={props.onRetry}
          style={notice.offline}
          testID="timetable-offline"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ strip: { paddingBottom: Spacing.s } });
