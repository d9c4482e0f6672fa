import { type StackHeaderProps } from '@react-navigation/stack';
import { Text, View } from 'react-native';

// stands in until the screen is built
export function HeaderMenu(_props: StackHeaderProps) {
  return (
    <View style={{ height: 60, justifyContent: 'center', backgroundColor: '#F2F5F7' }}>
      <Text>HeaderMenu</Text>
    </View>
  );
}
