import appConfig from '../../app.json';

// The browser installs nothing: the web build shows the version it was built with.
export function appVersionName(): string {
  return appConfig.expo.version;
}
