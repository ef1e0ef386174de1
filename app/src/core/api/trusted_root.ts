// The pinned root as the client holds it. React Native's fetch takes its trust from the platform:
// on Android the build's network security config adds this same certificate to the system roots
// (plugins/with_network_security.js), on the web the browser's roots apply.

export type TrustedContext = {
  readonly usesPlatformRoots: true;
  readonly extraRoots: readonly Uint8Array[];
};

const PEM_BLOCK = /-----BEGIN CERTIFICATE-----([A-Za-z0-9+/=\s]+)-----END CERTIFICATE-----/;
const DER_SEQUENCE = 0x30;

function asciiText(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return text;
}

// The DER bytes of the first certificate in a PEM file, or absent when there is none.
export function certificateFromPem(pem: Uint8Array): Uint8Array | undefined {
  const block = PEM_BLOCK.exec(asciiText(pem));
  if (!block) return undefined;
  let binary: string;
  try {
    binary = atob(block[1].replace(/\s+/g, ''));
  } catch {
    return undefined;
  }
  const der = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  return der[0] === DER_SEQUENCE ? der : undefined;
}

export function trustedContextWith(pem: Uint8Array): TrustedContext {
  const certificate = certificateFromPem(pem);
  return { usesPlatformRoots: true, extraRoots: certificate ? [certificate] : [] };
}
