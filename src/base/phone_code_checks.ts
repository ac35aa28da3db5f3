/** The digits of a mobile number an SMS code is sent to; the phone fields take no more. */
export const PHONE_LENGTH = 11;
/** The characters of an SMS code; the code fields take no more. */
export const CODE_LENGTH = 6;

/** The number has all its digits: a code may be asked for it, a form sent with it. */
export function isPhoneComplete(phone: string): boolean {
  return phone.length >= PHONE_LENGTH;
}

/** The code has all its characters. */
export function isCodeComplete(code: string): boolean {
  return code.length >= CODE_LENGTH;
}
