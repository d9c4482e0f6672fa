// @ts-check
/**
 * The fonts the sponsor screen draws: the enter bar's label and its arrow icon. Shared by the
 * browser's start-up (startupFonts.web.ts) and the web export's page, which asks for them
 * alongside the first script (scripts/web/preload-fonts.js), so plain CommonJS.
 */
const SPONSOR_FONTS = /** @type {const} */ (['notoSjpBold', 'icomoon']);

module.exports = { SPONSOR_FONTS };
