/*
 * Computes real digests with Node's crypto, so results match known hashes. `nodeNames` turns the
 * algorithm names callers pass into those `createHash` takes, such as `SHA-256` into `sha256`.
 */
import { createHash } from 'node:crypto';

export const CryptoDigestAlgorithm = {
  SHA1: 'SHA-1',
  SHA256: 'SHA-256',
  SHA384: 'SHA-384',
  SHA512: 'SHA-512',
  MD5: 'MD5',
} as const;

export const CryptoEncoding = { HEX: 'hex', BASE64: 'base64' } as const;

const nodeNames: Record<string, string> = {
  'SHA-1': 'sha1',
  'SHA-256': 'sha256',
  'SHA-384': 'sha384',
  'SHA-512': 'sha512',
  MD5: 'md5',
};

/** Hashes for real, as the device does: lower-case hex by default. */
export const digestStringAsync = jest.fn(
  async (algorithm: string, data: string, options?: { encoding?: string }) =>
    createHash(nodeNames[algorithm])
      .update(data, 'utf8')
      .digest(options?.encoding === 'base64' ? 'base64' : 'hex'),
);
