import { useEffect, useRef, useState } from "react";
import { ActivityIndicator, type ActivityIndicatorProps, type View } from "react-native";

// A spinner that turns only while some of it is on screen. The web's spinner is a CSS animation, which
// costs the page a style update and a paint at every frame even where nobody sees it.
export default function OnScreenSpinner(props: ActivityIndicatorProps) {
  // On the web a view's ref is its element.
  const spinner = useRef<View>(null);
  const [seen, setSeen] = useState(false);
  useEffect(() => {
    const observer = new IntersectionObserver((entries) => setSeen(entries[entries.length - 1].isIntersecting));
    observer.observe(spinner.current as unknown as Element);
    return () => observer.disconnect();
  }, []);
  return <ActivityIndicator {...props} ref={spinner} animating={seen} hidesWhenStopped={false} />;
}
