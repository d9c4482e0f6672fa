import { Text, View } from 'react-native';

// stands in until the screen is built
export function Show() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Show</Text>
    </View>
  );
}
