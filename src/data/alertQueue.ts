/*
 * Holds the open alerts in one module-wide list and passes the whole list to each subscriber, once
 * on subscribing and again after every push or dismissal. Changes replace the array, so a list
 * already handed out stays as it was.
 */
import type { AlertRequest } from './alertTypes';

type Listener = (alerts: AlertRequest[]) => void;

let alerts: AlertRequest[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish() {
  for (const listener of listeners) listener(alerts);
}

export function pushAlert(request: Omit<AlertRequest, 'id'>): void {
  alerts = [...alerts, { ...request, id: nextId++ }];
  publish();
}

export function dismissAlert(id: number): void {
  alerts = alerts.filter((alert) => alert.id !== id);
  publish();
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  listener(alerts);
  return () => {
    listeners.delete(listener);
  };
}
