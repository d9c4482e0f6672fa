/** Animations run on the display's own driver. */
export const USE_NATIVE_DRIVER = true;
