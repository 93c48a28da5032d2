// Locking the screen to landscape and releasing the lock; both issued without waiting, and a
// refusal by the system is not reported.
import * as ScreenOrientation from 'expo-screen-orientation';

export function lockLandscape(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE).catch(() => undefined);
}

export function releaseOrientation(): void {
  ScreenOrientation.unlockAsync().catch(() => undefined);
}
