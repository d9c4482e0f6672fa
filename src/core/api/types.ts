/** A photo file part: local address, file name and content type. */
export type PhotoFile = { uri: string; name: string; type: string };

/** A form field; numbers travel in decimal, like texts. */
export type RequestField = { name: string; value: string | number | PhotoFile };

/** The one text every failed request reaches its caller with. */
export const API_ERROR = 'Error happened';
