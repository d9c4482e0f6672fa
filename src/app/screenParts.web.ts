/**
 * The animation and gesture engines and the carousel, asked for beside the screens: the bundler
 * then writes each in a file of its own, and the browser parses four files one at a time rather
 * than one as large as them all in a single long task. Together, the same code.
 */
export async function loadScreenParts(): Promise<void> {
  await Promise.all([
    import('react-native-reanimated'),
    import('react-native-gesture-handler'),
    import('react-native-reanimated-carousel'),
  ]);
}
