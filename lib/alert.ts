/*
 * Shows an alert through the system dialog on native platforms and through a queue in module state
 * on the web. There, showing appends a request and dismissing removes it, and each change hands
 * the whole new queue to the subscribers, who also get the current one on joining.
 */
import { Alert, Platform } from "react-native";

export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: "default" | "cancel" | "destructive";
};

export type AlertRequest = { id: number; title: string; message?: string; buttons: AlertButton[] };

type Listener = (queue: AlertRequest[]) => void;

let queue: AlertRequest[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish() {
  for (const listener of listeners) listener(queue);
}

// React Native Web's Alert.alert does nothing, so on the web alerts are queued for the in-page AlertHost.
export function showAlert(title: string, message?: string, buttons?: AlertButton[]) {
  if (Platform.OS !== "web") {
    Alert.alert(title, message, buttons);
    return;
  }
  // A missing or empty button list becomes a single OK, so a queued request has at least one
  // button.
  const request = { id: nextId++, title, message, buttons: buttons?.length ? buttons : [{ text: "OK" }] };
  queue = [...queue, request];
  publish();
}

export function subscribeToAlerts(listener: Listener): () => void {
  listeners.add(listener);
  listener(queue);
  return () => listeners.delete(listener);
}

export function dismissAlert(id: number, button?: AlertButton) {
  // The request leaves the queue before the button's handler runs, so an alert opened by that
  // handler joins a queue without the old one.
  queue = queue.filter((request) => request.id !== id);
  publish();
  button?.onPress?.();
}
