export const HttpStatusCodes = {
  NoContent: 204,
  TooManyRequests: 429,
  GatewayTimeout: 504,
} as const;
