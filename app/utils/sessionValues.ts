// Values that live only while the app runs: they start empty at every start and
// are never stored.

const sceneHistory: string[] = [];
let jpush = '';

/** The last recorded scene key; "" when the history is empty. */
export function getSceneLast(): string {
  return sceneHistory.length ? sceneHistory[sceneHistory.length - 1] : '';
}

export function pushSceneHistory(key: string): void {
  sceneHistory.push(key);
}

/** Drops the last recorded key; nothing when the history is empty. */
export function removeSceneLast(): void {
  sceneHistory.pop();
}

/** The whole history, oldest first (a copy). */
export function getSceneHistory(): string[] {
  return [...sceneHistory];
}

/** Empties the history; for tests and for resetting the stack to one scene. */
export function resetSceneHistory(keys: string[] = []): void {
  sceneHistory.splice(0, sceneHistory.length, ...keys);
}

/** The push registration identifier; "" until the push client reports one. */
export function getJpush(): string {
  return jpush;
}

export function setJpush(id: string): void {
  jpush = id ?? '';
}
