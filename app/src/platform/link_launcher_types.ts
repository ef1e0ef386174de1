// Opens an address in another app on the device. Answers true when one took it; false, or a
// failure, when none did.
export type OpenExternalLink = (address: string) => Promise<boolean>;
