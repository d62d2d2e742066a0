/** Turns request text into the wire body and a wire body back into reply text; both throw when they cannot. */
export interface Encryptor {
  encrypt(message: string): string;
  decrypt(cipher: string): string;
}
