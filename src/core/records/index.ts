export * from './types';
export * from './readers';
export * from './extractVars';
export * from './media';
export * from './records';
