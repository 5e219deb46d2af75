import { configManager } from '@/core/config';

/** The route paths of the configuration ("/start", "/fast-login", ...); they never change during a run. */
export const ROUTES = configManager.config.ROUTING.ROUTES;
