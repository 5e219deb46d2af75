/**
 * Holds the wording of the cryptocurrency knowledge test together with its questions, from the
 * progress line through the pass and fail screens to the cancel dialog. The stage text takes
 * current and total; with the five questions here the second one reads "Question 2 out of 5".
 * Nothing in the data marks the right answer: the true statements stand at positions 0, 1, 2, 0
 * and 1, counted from zero, so code that grades by position depends on the order of both questions
 * and answers. Keep that order the same in both languages. Double line breaks in successTextHint
 * separate its paragraphs.
 */
export const cryptoTest = {
  header: 'Knowledge test',
  stage: 'Question {{current}} out of {{total}}',
  next: 'Next',
  retry: 'Take the test again',
  backToCountryStep: 'Cancel',
  toVerification: 'Continue verification',
  completeVerification: 'Complete verification',
  downloadResult: 'Download the test result',
  successText: 'Congratulations, you have successfully passed the test!',
  successTextHint:
    'You have confirmed your knowledge of the basics of cryptocurrencies.\n\nNow finish the verification to use every feature of the Korvel platform.\n\nThank you for choosing Korvel!',
  successTextHintAttachPhoto: 'Sign the test result and attach it in the photo step of the verification.',
  successTextHintDownloadLater: 'You can also download the test result later, in the photo step.',
  failureText: 'You failed the test, please try again',
  failureTextHint: 'In order to pass the verification procedure, you have to take the test',
  cancelTest: {
    title: 'Cancel test',
    text: 'Previously entered answers will be lost. Are you sure?',
    cancelButtonText: 'Back to test',
    confirmButtonText: 'Yes, close',
  },
  questions: [
    {
      question: 'What is a blockchain?',
      answers: [
        'A distributed ledger of transactions kept by many participants',
        'A bank account for storing cryptocurrency',
        'A program that guarantees the growth of a coin',
      ],
    },
    {
      question: 'What happens if you lose the private key of your own crypto wallet?',
      answers: [
        'The bank restores it on request',
        'Access to the funds of that wallet is lost',
        'Nothing, the key is not needed to spend funds',
      ],
    },
    {
      question: 'Can a cryptocurrency transfer be cancelled after it has been confirmed in the network?',
      answers: [
        'Yes, within 24 hours',
        'Yes, through the support of any exchange',
        'No, a confirmed transaction cannot be reversed',
      ],
    },
    {
      question: 'What is the price of a cryptocurrency like?',
      answers: [
        'It can change sharply and quickly, up and down',
        'It is fixed by the central bank',
        'It only ever grows',
      ],
    },
    {
      question: 'Which of these is a sound rule for investing in cryptocurrencies?',
      answers: [
        'Borrow as much as possible to buy more',
        'Invest only money you are prepared to lose',
        'Share your password with support to keep it safe',
      ],
    },
  ],
};
