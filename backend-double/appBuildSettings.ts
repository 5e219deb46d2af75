/** The app's build settings that point every contour at a double whose production port is `port`. */
export function appBuildSettingsFor(port: number, host = '127.0.0.1'): Record<string, string> {
  const origin = (offset: number) => `http://${host}:${port + offset}`;
  return {
    VITE_ORIGIN_PRODUCTION: origin(0),
    VITE_ORIGIN_TEST0: origin(1),
    VITE_ORIGIN_TEST0_XKQ2: origin(2),
    VITE_ORIGIN_STAGEK8S: origin(3),
    VITE_WEB_ORIGIN_PRODUCTION: origin(0),
    VITE_WEB_ORIGIN_DEVELOPMENT: origin(1),
  };
}
