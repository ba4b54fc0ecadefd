// The external scanner comes with the scanning item; until then its two listeners hold their
// places among the background components and do nothing.

export function ExternalScannerConnectionListener() {
  return null;
}

export function ExternalScannerBatteryListener() {
  return null;
}
