// @ts-check
/**
 * The Android notification channel and the status-bar look of notifications. Shared by
 * app.config.ts (the notifications plugin, build time) and push.ts (start time), so plain
 * CommonJS without React Native imports.
 */
const notificationChannel = /** @type {const} */ ({
  // the id Firebase falls back on for messages that name no channel
  id: 'default',
  name: 'Reportages',
  description: 'Les reportages annoncés par Telvane',
  // the logo's blue behind the white silhouette
  color: '#0477DC',
  icon: './assets/images/notification-icon.png',
});

module.exports = { notificationChannel };
