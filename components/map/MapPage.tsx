import { forwardRef, useImperativeHandle, useMemo, useRef, useState } from "react";
import { View } from "react-native";
import { WebView } from "react-native-webview";

import { mapPageBaseUrl } from "@/lib/map/pageBaseUrl";
import { useMapTemplate } from "@/lib/queries/mapTemplate";

import { mapFrameStyle } from "./frameStyle";
import type { MapPageHandle, MapPageProps } from "./types";

const anyOrigin = ["*"];

const MapPage = forwardRef<MapPageHandle, MapPageProps>(function MapPage(
  { onLoadEnd, onMessage, style, className, testID },
  ref,
) {
  const webViewRef = useRef<WebView>(null);
  const loaded = useRef(false);
  // Android may end the web view's renderer (memory, a crash); the map is then built afresh, and its
  // end of loading tells the screen to draw again.
  const [generation, setGeneration] = useState(0);
  const template = useMapTemplate();
  const source = useMemo(() => template && { html: template, baseUrl: mapPageBaseUrl }, [template]);

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript(script: string) {
        // The page's functions do not exist before the end of loading; such a call is lost either way.
        if (!loaded.current) return;
        webViewRef.current?.injectJavaScript(script);
      },
    }),
    [],
  );

  return (
    <View style={mapFrameStyle(style)} className={className}>
      {source && (
        <WebView
          key={generation}
          ref={webViewRef}
          testID={testID}
          source={source}
          originWhitelist={anyOrigin}
          style={{ flex: 1, backgroundColor: "transparent" }}
          onLoadStart={() => {
            loaded.current = false;
          }}
          onLoadEnd={() => {
            loaded.current = true;
            onLoadEnd?.();
          }}
          onMessage={(event) => onMessage?.(event.nativeEvent.data)}
          onRenderProcessGone={() => {
            loaded.current = false;
            setGeneration((current) => current + 1);
          }}
        />
      )}
    </View>
  );
});

export default MapPage;
export type { MapPageHandle, MapPageProps };
