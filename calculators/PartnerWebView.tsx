import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

export type PartnerWebViewProps = {
  uri: string;
  onLoadStart: () => void;
  onLoadEnd: () => void;
};

/** The partner's page in a native web view; a load that ends in failure ends the load all the same. */
export function PartnerWebView({ uri, onLoadStart, onLoadEnd }: PartnerWebViewProps) {
  return (
    <WebView
      source={{ uri }}
      startInLoadingState
      // Only secure pages open inside the app; anything else goes to the system.
      originWhitelist={['https://*']}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      style={styles.view}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
