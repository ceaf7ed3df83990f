import { randomUUID } from 'expo-crypto';

/** A new random UUID (version 4) for one money request. */
export function newRequestId(): string {
  return randomUUID();
}
