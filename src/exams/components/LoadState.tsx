import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { FONT } from '../../app/ui/fonts';
import { DARK_BLUE, GREY, MAIN_COLOR } from '../../app/ui/palette';
import { rs } from '../../app/ui/responsive';

/** Loading, a message with a retry button, or an empty note: what a list shows instead of rows. */
export function LoadState(props: { loading?: boolean; message?: string; onRetry?: () => void }) {
  if (props.loading)
    return (
      <View style={styles.box}>
        <ActivityIndicator color={MAIN_COLOR} />
        <Text style={styles.text}>در حال بارگذاری</Text>
      </View>
    );
  return (
    <View style={styles.box}>
      <Text role="alert" style={styles.text}>
        {props.message}
      </Text>
      {props.onRetry ? (
        <Pressable role="button" onPress={props.onRetry} style={styles.retry}>
          <Text style={styles.retryText}>تلاش دوباره</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', padding: rs(24), gap: rs(12) },
  text: { fontFamily: FONT.medium, fontSize: rs(14), color: GREY, textAlign: 'center' },
  retry: { paddingHorizontal: rs(18), paddingVertical: rs(8), borderRadius: 20, backgroundColor: DARK_BLUE },
  retryText: { fontFamily: FONT.bold, fontSize: rs(13), color: '#fff' },
});
