// loaded before any of the navigator's views exists, as React Navigation's stack asks of the
// phone's build
import 'react-native-gesture-handler';
