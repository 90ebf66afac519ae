// The password rule of a new password: 8 to 30 characters (UTF-16 code units) holding a
// lower-case letter, an upper-case letter, a digit and one of @ # $ % ^ & + =; any other
// characters are allowed and count towards the length.

export function checkReg(text: string): boolean {
  return text.length >= 8 && text.length <= 30 && /[a-z]/.test(text) && /[A-Z]/.test(text) && /[0-9]/.test(text) && /[@#$%^&+=]/.test(text);
}
