export { useFrameLater } from './useFrameLater';
