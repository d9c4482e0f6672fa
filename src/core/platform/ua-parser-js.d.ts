// the parts of ua-parser-js 0.7 that the web build's device class reads
declare module 'ua-parser-js' {
  export default class UAParser {
    constructor(ua?: string);
    getDevice(): { type?: string; model?: string; vendor?: string };
    getResult(): { device: { type?: string } };
  }
}
