export { CommonErrorCodes } from './commonErrorCodes';
export type { CommonErrorCode } from './commonErrorCodes';
