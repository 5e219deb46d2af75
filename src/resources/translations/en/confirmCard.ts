/**
 * Guides the user through sending a selfie with a bank card before withdrawing funds. The
 * photoRequirements items read as one sentence, with semicolons between them and a full stop after
 * the last, so a new item belongs before the end.
 */
export const confirmCard = {
  header: 'Card verification',
  infoText: 'You need to pass card verification once to withdraw funds. Please provide a selfie with the card.',
  addPhoto: 'Add a photo with card',
  addNewPhoto: 'Add a new selfie with card',
  takePhoto: 'Take a photo with card',
  submit: 'Submit',
  checkBeforeSubmit: 'Before sending, please check whether the photo meets the requirements.',
  photoRequirementsHeader: 'Photo requirements',
  photoRequirements: [
    'It should be a selfie with a bank card and a piece of paper with the inscription "Korvel" and the current date;',
    'The name of the holder and the last 4 digits of the card number must be clearly visible;',
    'Please note that the photo should be without a hat and glasses.',
  ],
};
