/*
 * Starts the double from environment settings, prints each contour's origin, and on SIGINT or
 * SIGTERM exits once closing has finished.
 */
import { startDouble } from './server';

const port = Number(process.env.DOUBLE_PORT ?? 4010);
const host = process.env.DOUBLE_HOST ?? '127.0.0.1';
/**
 * An empty value counts as unset here.
 */
const pushIntervalMs = process.env.DOUBLE_PUSH_INTERVAL_MS ? Number(process.env.DOUBLE_PUSH_INTERVAL_MS) : undefined;

const double = await startDouble({ host, port, pushIntervalMs });
for (const [contour, origin] of Object.entries(double.origins)) console.log(`[double] ${contour}: ${origin}`);

const stop = () => {
  void double.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
