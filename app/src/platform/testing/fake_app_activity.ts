// Stands in for platform/app_activity: a test moves the app to the background and back.
let isActive = true;
const listeners = new Set<(isActive: boolean) => void>();

export function isAppActive(): boolean {
  return isActive;
}

export function onAppActivityChange(listener: (isActive: boolean) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function setAppActive(next: boolean): void {
  isActive = next;
  for (const listener of [...listeners]) listener(next);
}
