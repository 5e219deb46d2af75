export const history = {
  header: 'История операций',
};
