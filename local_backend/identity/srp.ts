import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/**
 * The server half of the secure-remote-password sign-in (SRP-6a over the 3072-bit group of
 * RFC 5054, SHA-256), with the conventions of the user pool's client library: hex texts of the
 * two's-complement encoding ("padHex"), x = H(salt | H(poolName | username ":" password)), and a
 * password claim signed with a 16-byte key derived from S and u.
 *
 * The server keeps only the salt and the verifier v = g^x of each password, never the password.
 */

const N_HEX =
  'FFFFFFFFFFFFFFFFC90FDAA22168C234C4C6628B80DC1CD129024E088A67CC74020BBEA63B139B22514A08798E3404DD' +
  'EF9519B3CD3A431B302B0A6DF25F14374FE1356D6D51C245E485B576625E7EC6F44C42E9A637ED6B0BFF5CB6F406B7ED' +
  'EE386BFB5A899FA5AE9F24117C4B1FE649286651ECE45B3DC2007CB8A163BF0598DA48361C55D39A69163FA8FD24CF5F' +
  '83655D23DCA3AD961C62F356208552BB9ED529077096966D670C354E4ABC9804F1746C08CA18217C32905E462E36CE3B' +
  'E39E772C180E86039B2783A2EC07A28FB5C55DF06F4C52C9DE2BCBF6955817183995497CEA956AE515D2261898FA0510' +
  '15728E5A8AAAC42DAD33170D04507A33A85521ABDF1CBA64ECFB850458DBEF0A8AEA71575D060C7DB3970F85A6E1E4C7' +
  'ABF5AE8CDB0933D71E8C94E04A25619DCEE3D2261AD2EE6BF12FFA06D98A0864D87602733EC86A64521F2B18177B200C' +
  'BBE117577A615D6C770988C0BAD946E208E24FA074E5AB3143DB5BFCE0FD108E4B82D120A93AD2CAFFFFFFFFFFFFFFFF';

export const N = BigInt(`0x${N_HEX}`);
export const g = 2n;

const DERIVED_KEY_INFO = Buffer.concat([Buffer.from('Caldera Derived Key', 'utf8'), Buffer.from([1])]);

/** The even-length hex text of a non-negative integer, with "00" before a leading bit that is set. */
export function padHex(value: bigint): string {
  if (value < 0n) throw new RangeError('padHex takes non-negative values only');
  let hex = value.toString(16);
  if (hex.length % 2 !== 0) hex = `0${hex}`;
  return /^[89a-f]/i.test(hex) ? `00${hex}` : hex;
}

export function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n;
  let b = ((base % modulus) + modulus) % modulus;
  let e = exponent;
  while (e > 0n) {
    if (e & 1n) result = (result * b) % modulus;
    b = (b * b) % modulus;
    e >>= 1n;
  }
  return result;
}

function sha256Hex(data: Buffer | string): string {
  return createHash('sha256').update(data).digest('hex');
}

function hexHash(hex: string): string {
  return sha256Hex(Buffer.from(hex, 'hex'));
}

function fromHex(hex: string): bigint {
  return BigInt(`0x${hex}`);
}

const k = fromHex(hexHash(padHex(N) + padHex(g)));

function randomInteger(bytes: number): bigint {
  return fromHex(randomBytes(bytes).toString('hex'));
}

/** The salted private value x of a password. */
function privateValue(poolName: string, username: string, password: string, salt: bigint): bigint {
  const secretHash = sha256Hex(`${poolName}${username}:${password}`);
  return fromHex(hexHash(padHex(salt) + secretHash));
}

export interface PasswordVerifier {
  /** The salt as the hex text the challenge sends. */
  saltHex: string;
  verifier: bigint;
}

/** A new random salt and the verifier of the password for it. */
export function createPasswordVerifier(
  poolName: string,
  username: string,
  password: string,
): PasswordVerifier {
  const salt = randomInteger(16);
  return {
    saltHex: salt.toString(16),
    verifier: modPow(g, privateValue(poolName, username, password, salt), N),
  };
}

export interface ServerEphemeral {
  b: bigint;
  B: bigint;
}

/** The server's one-time secret b and its public value B = k·v + g^b (mod N), never 0. */
export function createServerEphemeral(verifier: bigint): ServerEphemeral {
  for (;;) {
    const b = randomInteger(128);
    const B = (k * verifier + modPow(g, b, N)) % N;
    if (B !== 0n) return { b, B };
  }
}

export interface PasswordClaim {
  poolName: string;
  username: string;
  /** The client's public value A, as the hex text it sent. */
  srpAHex: string;
  ephemeral: ServerEphemeral;
  verifier: bigint;
  secretBlock: Buffer;
  timestamp: string;
  /** The signature the client sent, base64. */
  signature: string;
}

/**
 * Whether the client's password claim proves knowledge of the password behind the verifier. A
 * public value A that is 0 modulo N (which would let anyone in) is refused.
 */
export function verifyPasswordClaim(claim: PasswordClaim): boolean {
  if (!/^[0-9a-f]+$/i.test(claim.srpAHex)) return false;
  const A = fromHex(claim.srpAHex);
  if (A % N === 0n) return false;
  const { b, B } = claim.ephemeral;
  const u = fromHex(hexHash(padHex(A) + padHex(B)));
  if (u === 0n) return false;
  const S = modPow((A * modPow(claim.verifier, u, N)) % N, b, N);

  const prk = createHmac('sha256', Buffer.from(padHex(u), 'hex'))
    .update(Buffer.from(padHex(S), 'hex'))
    .digest();
  const key = createHmac('sha256', prk).update(DERIVED_KEY_INFO).digest().subarray(0, 16);
  const expected = createHmac('sha256', key)
    .update(
      Buffer.concat([
        Buffer.from(claim.poolName, 'utf8'),
        Buffer.from(claim.username, 'utf8'),
        claim.secretBlock,
        Buffer.from(claim.timestamp, 'utf8'),
      ]),
    )
    .digest();
  const given = Buffer.from(claim.signature, 'base64');
  return given.length === expected.length && timingSafeEqual(given, expected);
}
