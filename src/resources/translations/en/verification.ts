/**
 * Holds the English texts of the phone confirmation popup, whose hint needs the number the code
 * was sent to.
 */
export const verification = {
  phoneStep: {
    popupHeader: 'Phone confirmation',
    popupHint: 'We have sent a code to your phone {{phone}}. Enter it to confirm your registration.',
  },
};
