export { configManager, ConfigManager, buildAppConfig } from './ConfigManager';
export type { ConfigListener } from './ConfigManager';
export { CONTOURS, CONTOUR_NAMES, getContourConfig } from './contours';
export { deploymentSettings } from './settings';
export type * from './types';
