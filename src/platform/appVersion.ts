import * as Application from 'expo-application';

/** The version name the platform reports for the installed app. */
export function appVersionName(): string {
  return Application.nativeApplicationVersion ?? '';
}
