// Names are compared in lower case with "_" and "-" dropped, so access_token, accessToken and
// Access-Token are one name.
const secretNames = new Set([
  'auth',
  'authorization',
  'assertion',
  'password',
  'pin',
  'hashedpin',
  'pindigest',
  'pinhash',
  'otp',
  'onetimepassword',
  'recoverycode',
  'backupcode',
  'secret',
  'clientsecret',
  'apikey',
]);

function normalise(name: string): string {
  return name.toLowerCase().replace(/[_-]/g, '');
}

/**
 * True for a field that holds a token, a PIN or its digest, a password or a second-factor code,
 * wherever it sits: the signed-in user's `auth` and `hashedPin`, the workstation tokens, token
 * grants' form fields and the `Authorization` header alike.
 */
export function isSecretField(name: string): boolean {
  const key = normalise(name);
  return (
    secretNames.has(key) ||
    key.endsWith('token') ||
    key.endsWith('password') ||
    key.endsWith('secret') ||
    key.endsWith('pin')
  );
}

function omitSecrets(key: string, value: unknown): unknown {
  return key !== '' && isSecretField(key) ? undefined : value;
}

/** JSON text of `value` with every secret field left out, at any depth. */
export function stringifyWithoutSecrets(value: unknown): string {
  const text = JSON.stringify(value, omitSecrets);
  return scrubSecretsInText(text ?? 'null');
}

const REDACTED = '[redacted]';

// A quoted field name followed by a text, number or flag value. The group of backslashes lets the
// same pattern find fields of JSON that was itself put into a JSON text ({\"pin\":\"1234\"}).
const jsonField =
  /(\\*)"([A-Za-z0-9_$-]+)\1"(\s*:\s*)(\1"(?:\\.|[^"\\])*?\1"|-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?|true|false)/g;
// Form bodies and query texts: pin=1234&client_id=...
const formField = /(^|[?&\s;,])([A-Za-z0-9_-]+)=([^&\s"',;]*)/g;
const jsonWebToken = /\beyJ[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]*/g;
const bearer = /\b(Bearer)\s+[A-Za-z0-9._~+/-]+=*/gi;

/** The text with the values of secret fields, bearer tokens and JSON web tokens replaced. */
export function scrubSecretsInText(text: string): string {
  return text
    .replace(jsonField, (whole, slashes: string, name: string, colon: string) =>
      isSecretField(name)
        ? `${slashes}"${name}${slashes}"${colon}${slashes}"${REDACTED}${slashes}"`
        : whole,
    )
    .replace(formField, (whole, lead: string, name: string) =>
      isSecretField(name) ? `${lead}${name}=${REDACTED}` : whole,
    )
    .replace(jsonWebToken, REDACTED)
    .replace(bearer, (_whole, word: string) => `${word} ${REDACTED}`);
}

/**
 * The text with every occurrence of the given secret values replaced, as sent and as
 * percent-encoded: a server's error text may quote what the request carried. Only whole words are
 * replaced, so that a short value does not take letters out of the words around it.
 */
export function redactSecretValues(text: string, secrets: readonly string[]): string {
  const forms = secrets.filter(Boolean).flatMap((secret) => [secret, encodeURIComponent(secret)]);
  if (forms.length === 0) return text;
  const pattern = forms.map((form) => form.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|');
  const word = new RegExp(`(^|[^A-Za-z0-9])(?:${pattern})(?![A-Za-z0-9])`, 'g');
  return text.replace(word, (_whole, lead: string) => `${lead}${REDACTED}`);
}
