import * as Application from 'expo-application';

/** The installed app's version name ("1.2.3"), or null when the system does not give one. */
export function installedVersion(): string | null {
  return Application.nativeApplicationVersion;
}
