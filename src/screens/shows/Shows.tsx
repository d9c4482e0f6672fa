import { Text, View } from 'react-native';

// stands in until the screen is built
export function Shows() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Shows</Text>
    </View>
  );
}
