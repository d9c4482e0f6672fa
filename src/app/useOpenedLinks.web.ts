/** In the browser the address is the navigation's own (addresses.web.ts): nothing comes in. */
export function useOpenedLinks(_ready: boolean): void {}
