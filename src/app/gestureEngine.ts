// loaded before anything else draws, as React Navigation's stack asks of the phone's build
import 'react-native-gesture-handler';
