import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { type ComponentType } from 'react';
import { Text } from 'react-native';

/** A screen that only says its name ("écran Home"), for tests of the shell around it. */
function standIn(name: string): ComponentType {
  const StandIn = () => <Text>{`écran ${name}`}</Text>;
  StandIn.displayName = `StandIn(${name})`;
  return StandIn;
}

// read from the module's text: loading it would load every screen and its native libraries
function screenNames(): string[] {
  const source = readFileSync(join(__dirname, '../app/screenModules.ts'), 'utf8');
  return [...source.matchAll(/export \{([^}]*)\} from/g)].flatMap((match) =>
    match[1]!
      .split(',')
      .map((name) => name.trim())
      .filter(Boolean),
  );
}

/** What the screens' module offers besides screens (a function, named in lower case) does nothing. */
const isScreen = (name: string) => name[0] === name[0]!.toUpperCase();

/**
 * The screens' module with a stand-in for every screen and header but the real ones given:
 * `jest.mock('./screenModules', () => require('../testing/screenStandIns').screensStandingIn(
 * require('../screens/contact/TakeContact')))`.
 */
export function screensStandingIn(...real: Record<string, unknown>[]): Record<string, unknown> {
  const kept: Record<string, unknown> = Object.assign({}, ...real);
  return Object.fromEntries(
    screenNames().map((name) => [
      name,
      name in kept ? kept[name] : isScreen(name) ? standIn(name) : () => undefined,
    ]),
  );
}

/** Stand-ins for the named exports of one screen's module (the sponsor screen's). */
export function screenStandIns(...names: string[]): Record<string, ComponentType> {
  return Object.fromEntries(names.map((name) => [name, standIn(name)]));
}
