// Phone builds: the development machine's address as Expo Go reaches it (web: devHost.web.ts).
import Constants from 'expo-constants';

export function developmentHost(): string {
  const hostUri = Constants.expoConfig?.hostUri ?? '';
  return hostUri.split(':')[0] || 'localhost';
}
