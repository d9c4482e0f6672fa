/**
 * Nothing to do on the phone: its picture view has no lazy loading and requests the sponsor's
 * picture as soon as it is drawn, in the same commit as the answer that names it.
 */
export function preloadPicture(_uri: string): void {}
