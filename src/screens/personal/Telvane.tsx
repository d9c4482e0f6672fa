import { Text, View } from 'react-native';

// stands in until the screen is built
export function Telvane() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Telvane</Text>
    </View>
  );
}
