import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from "react";
import { View } from "react-native";

import { scriptLiteral, withPreludeScript } from "@/lib/map/buildMapPage";
import { useMapTemplate } from "@/lib/queries/mapTemplate";

import { mapFrameStyle } from "./frameStyle";
import type { MapPageHandle, MapPageProps } from "./types";

type BridgeMessage = { zorantMap: string; text: string };

function randomToken(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0")).join("");
}

// The web stand-in for the WebView's message channel: the page posts to its parent, tagged with this
// frame's token, and only to a window of the same origin ("/").
function messageBridge(token: string): string {
  return `window.ReactNativeWebView = { postMessage: function (text) {
  window.parent.postMessage({ zorantMap: ${scriptLiteral(token)}, text: String(text) }, "/");
} };`;
}

function isBridgeMessage(data: unknown, token: string): data is BridgeMessage {
  const message = data as BridgeMessage | null;
  return !!message && message.zorantMap === token && typeof message.text === "string";
}

const MapPage = forwardRef<MapPageHandle, MapPageProps>(function MapPage(
  { onLoadEnd, onMessage, style, className, testID },
  ref,
) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const loaded = useRef(false);
  const [token] = useState(randomToken);
  const template = useMapTemplate();
  const srcDoc = useMemo(() => template && withPreludeScript(template, messageBridge(token)), [template, token]);

  const onMessageRef = useRef(onMessage);
  useEffect(() => {
    onMessageRef.current = onMessage;
  }, [onMessage]);

  useEffect(() => {
    // Every map frame posts to the same parent window: keep only what our own frame sent.
    function handleMessage(event: MessageEvent) {
      const frame = frameRef.current;
      if (!frame || event.source !== frame.contentWindow) return;
      if (!isBridgeMessage(event.data, token)) return;
      onMessageRef.current?.(event.data.text);
    }
    window.addEventListener("message", handleMessage);
    return () => window.removeEventListener("message", handleMessage);
  }, [token]);

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript(script: string) {
        // As in a real web view, a call made before the page has loaded is lost.
        const page = frameRef.current?.contentDocument;
        if (!loaded.current || !page?.body) return;
        const element = page.createElement("script");
        element.text = script;
        page.body.appendChild(element);
        element.remove();
      },
    }),
    [],
  );

  return (
    <View style={mapFrameStyle(style)} className={className}>
      {srcDoc && (
        <iframe
          ref={frameRef}
          srcDoc={srcDoc}
          data-testid={testID}
          title="карта"
          style={{ border: 0, width: "100%", height: "100%", display: "block" }}
          onLoad={() => {
            loaded.current = true;
            onLoadEnd?.();
          }}
        />
      )}
    </View>
  );
});

export default MapPage;
export type { MapPageHandle, MapPageProps };
