// The web cipher runs under Node's WebCrypto too, so the frame's storage tests seal and open with
// the same code the browser build ships.
export { createWebCipher } from '../deviceCipher.web';
export type { DeviceKeyVault } from '../deviceCipher.web';
