import { type StackHeaderProps } from '@react-navigation/stack';
import { Text, View } from 'react-native';

// stands in until the screen is built
export function RGPD() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>RGPD</Text>
    </View>
  );
}
export function HeaderRGPD(_props: StackHeaderProps) {
  return (
    <View style={{ height: 60, justifyContent: 'center', backgroundColor: '#F2F5F7' }}>
      <Text>HeaderRGPD</Text>
    </View>
  );
}
