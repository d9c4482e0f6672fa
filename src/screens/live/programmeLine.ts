import { asText, isRecord } from '../../core/records';

export type ProgrammeEntry = { time: string; name: string };

/**
 * A programme line's title cut into a time and a name, both trimmed: at its first colon
 * followed by a blank, so that "14:30 : Magazine" keeps its time whole; without one, at its
 * first colon that has something after it. Without either the whole title is the name.
 */
export function splitProgrammeLine(title: string): ProgrammeEntry {
  const at = cutAt(title);
  if (at < 0) return { time: '', name: title };
  return { time: title.slice(0, at).trim(), name: title.slice(at + 1).trim() };
}

function cutAt(title: string): number {
  const beforeBlank = title.search(/:\s/);
  if (beforeBlank >= 0) return beforeBlank;
  const first = title.indexOf(':');
  return first >= 0 && first < title.length - 1 ? first : -1;
}

/** Lines 1 and 5 head a part of the day. */
export function isSectionTitle(line: unknown): boolean {
  if (!isRecord(line)) return false;
  const id = asText(line.id);
  return id === '1' || id === '5';
}

export function titleOf(line: unknown): string {
  return isRecord(line) ? asText(line.title) : '';
}
