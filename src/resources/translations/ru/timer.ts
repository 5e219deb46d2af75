export const timer = {
  sec: '{{count}} сек.',
  baseSec: '{{count}} с',
};
