// Phones derive the passcode's key in JavaScript.
export { pbkdf2Sha256 as derivePasscodeKey } from './pbkdf2_sha256';
