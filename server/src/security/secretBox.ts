import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';
import { serverKey } from './serverKeys';

const ALGORITHM = 'aes-256-gcm';

/** Encrypts short secrets kept at rest (the secret answers) under a key derived from the server's secret setting. */
export class SecretBox {
  private readonly key: Buffer;

  constructor(serverSecret: string) {
    this.key = serverKey(serverSecret, 'secret-answer');
  }

  /** Base64 of nonce, authentication tag and cipher text. */
  seal(plain: string): string {
    const nonce = randomBytes(12);
    const cipher = createCipheriv(ALGORITHM, this.key, nonce);
    const body = Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]);
    return Buffer.concat([nonce, cipher.getAuthTag(), body]).toString('base64');
  }

  open(sealed: string): string {
    const raw = Buffer.from(sealed, 'base64');
    const decipher = createDecipheriv(ALGORITHM, this.key, raw.subarray(0, 12));
    decipher.setAuthTag(raw.subarray(12, 28));
    return Buffer.concat([decipher.update(raw.subarray(28)), decipher.final()]).toString('utf8');
  }
}
