import { type CameraMove } from '../../core/platform/map.types';

/** Side of a marker picture, in points. */
export const MARKER_SIZE = 35;

/** Every camera move of the around-me maps. */
export const CAMERA_MOVE: CameraMove = { pitch: 1, heading: 1, duration: 500 };

/** Height of a town row and the gap under it. */
export const TOWN_ROW_HEIGHT = 70;
export const TOWN_ROW_GAP = 2;
