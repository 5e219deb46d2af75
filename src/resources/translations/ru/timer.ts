export const timer = {
  sec: '{{count}} сек.',
};
