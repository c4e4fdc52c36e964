// The OAuth client the stand-in accepts: the one the installation settings name, read at start
// so that its values live in one place only.
import { readFileSync } from 'node:fs';

/** Reads `client_id` and `client_secret` from the client's environment file. */
export function readOAuthClient(environmentFile) {
  let text;
  try {
    text = readFileSync(environmentFile, 'utf8');
  } catch (error) {
    throw new Error(`stand-in: cannot read the OAuth client from ${environmentFile}`, {
      cause: error,
    });
  }
  const id = /client_id:\s*(['"])([^'"]+)\1/.exec(text)?.[2];
  const secret = /client_secret:\s*(['"])([^'"]+)\1/.exec(text)?.[2];
  if (!id || !secret) {
    throw new Error(
      `stand-in: ${environmentFile} names no OAuth client (client_id: '…' and client_secret: '…')`,
    );
  }
  return { id, secret };
}
