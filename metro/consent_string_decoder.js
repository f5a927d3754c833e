// The ads library's consent-string decoder, left out of the app: the library needs it
// only for AdsConsent.getTCModel() and getUserChoices(), which the app never calls
// (it asks for consent and reads the consent info; the ads SDK reads the string itself).
function leftOut() {
  throw new Error(
    'The consent-string decoder is not in this app: AdsConsent.getTCModel() and getUserChoices() are not available.',
  );
}

export class TCModel {
  constructor() {
    leftOut();
  }
}

export const TCString = { decode: leftOut, encode: leftOut };
