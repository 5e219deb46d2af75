export const timer = {
  sec: '{{count}} sec.',
};
