import { Text, View } from 'react-native';

// stands in until the screen is built
export function PreHome() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>PreHome</Text>
    </View>
  );
}
