import { WebView } from 'react-native-webview';
import { StyleSheet } from 'react-native';

/** The page, in the system web view: navigation, scripts and cookies follow its defaults. */
export function PageView({ url, title }: { url: string; title: string }) {
  return <WebView source={{ uri: url }} style={styles.page} accessibilityLabel={title} />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
