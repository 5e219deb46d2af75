export const timer = {
  sec: '{{count}} sec.',
  baseSec: '{{count}} s',
};
