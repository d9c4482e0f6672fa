export * from './colors';
export * from './fonts';
export * from './metrics';
export * from './useTheme';
export * from './fontSources';
export * from './images';
