/** A random identifier of up to 26 digits and lowercase letters. */
export function randomId(): string {
  return randomPart() + randomPart();
}

// Up to 13 base-36 characters after the leading "0.".
function randomPart(): string {
  return Math.random().toString(36).substring(2, 15);
}
