/**
 * Build-time settings of the game server protocol. The AES key and initialisation vector come from the build's
 * environment (VITE_AES_KEY, VITE_AES_IV; the repository's .env holds the shared development values) and must
 * match the game server's; nothing else in the code holds them.
 */
export interface CommsSettingsValues {
  /** AES-128 key as 32 hexadecimal digits. */
  aesKeyHex: string;
  /** CBC initialisation vector as 32 hexadecimal digits; never sent. */
  aesIvHex: string;
}

/** Reads the settings at the moment of use; empty texts when the build was given none. */
export function readCommsSettings(): CommsSettingsValues {
  // import.meta.env is present in Vite builds and tests; plain Node runners (the local server's tools) lack it.
  const env = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};
  return {
    aesKeyHex: env.VITE_AES_KEY ?? '',
    aesIvHex: env.VITE_AES_IV ?? '',
  };
}
