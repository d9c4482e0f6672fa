import { asText, isRecord } from '../../core/records';

export type ProgrammeEntry = { time: string; name: string };

/**
 * A programme line's title cut at its first colon that has something after it: the time before,
 * the name after, both trimmed. Without such a colon the whole title is the name.
 */
export function splitProgrammeLine(title: string): ProgrammeEntry {
  for (let i = 0; i < title.length - 1; i++) {
    if (title[i] === ':')
      return { time: title.slice(0, i).trim(), name: title.slice(i + 1).trim() };
  }
  return { time: '', name: title };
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
